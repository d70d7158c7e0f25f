// Classic Bluetooth printing is Android's; iOS prints over Bluetooth Low Energy.
module.exports = {
  dependencies: {
    'react-native-bluetooth-classic': { platforms: { ios: null } },
  },
};
