/*
 * Draws an alert dialog as a centred card holding a picture, a message and a column of gradient
 * buttons. `lookOf` turns the dialog's kind and the screen size into a `Look`, and the component
 * lays that out, using the kind itself only for a test id. Taps go back to `DialogStore` through
 * the layer's id; the store drops the layer, and only then does a button's follow-up run.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../Localization/LanguageConstants';
import { AppImages } from '../../widgets/AppImages';
import { AppText } from '../../widgets/AppText';
import { CustomBouncingWidget } from '../../widgets/CustomBouncingWidget';
import { useScreenSize, type ScreenSize } from '../../widgets/ScreenSize';
import { ColorsUtils } from '../ColorsUtils';
import { MainUtils } from '../MainUtils';
import { NavigatorUtils } from '../NavigatorUtils';
import { DialogStore, isNoBalanceMessage, type AlertDialog } from './DialogStore';

/**
 * Keys into `AppImages`, whose entries supply the source and the aspect ratio used for the
 * picture's width.
 */
type PictureName = 'new_update_image' | 'login_firstly_image' | 'warning' | 'no_balance' | 'done';

interface ButtonSpec {
  /**
   * Serves as the React key and as part of the test id, so it must be unique within one dialog.
   */
  key: string;
  label: string;
  /** Space above the button, under the one before it. */
  gap?: number;
  /** Runs only when this tap is the one that closed the dialog, so a double tap acts once. */
  afterClose?: () => void;
  /** Keeps the dialog open. */
  stay?: () => void;
}

interface Look {
  picture: PictureName;
  pictureHeight: number;
  message: string;
  buttonWidth: number;
  labelSize: number;
  /**
   * Top to bottom. The first one's `gap` is not used: it gets a fixed margin under the message.
   */
  buttons: ButtonSpec[];
}

function openStorePage(): void {
  // Nobody is told when the store cannot be opened: the dialog simply stays.
  MainUtils.openAppUrl().catch((error: unknown) => console.log(String(error)));
}

/**
 * The handler is looked up at the tap, so one set while the dialog is open still counts. Whichever
 * function is chosen gets called without its object, so it must not rely on `this`.
 */
function chargeBalance(): void {
  (MainUtils.onChargeBalance ?? NavigatorUtils.navigateToContactUsPage)();
}

// Texts are looked up while rendering, so an open dialog follows a language switch.
const okButton = (): ButtonSpec => ({ key: 'ok', label: getTranslated('ok') });

/**
 * Runs on each render. Most sizes are shares of the screen: with H = 800 the update picture is 160
 * high and its labels are 16.8.
 */
function lookOf(dialog: AlertDialog, { W, H }: ScreenSize): Look {
  switch (dialog.kind) {
    case 'update':
      // Opening the store leaves this dialog up, so without the "remind me later" button no button
      // here closes it.
      return {
        picture: 'new_update_image',
        pictureHeight: 0.2 * H,
        message: getTranslated('app_need_update'),
        buttonWidth: 0.45 * W,
        labelSize: 0.021 * H,
        buttons: [
          { key: 'update', label: getTranslated('update'), stay: openStorePage },
          ...(dialog.showRemindLater
            ? [
                {
                  key: 'remind_me_later',
                  label: getTranslated('remind_me_later'),
                  gap: 0.018 * H,
                  afterClose: dialog.onRemindLater,
                },
              ]
            : []),
        ],
      };
    case 'login':
      return {
        picture: 'login_firstly_image',
        pictureHeight: 0.22 * H,
        message: getTranslated('login_message'),
        buttonWidth: 0.45 * W,
        labelSize: 20,
        buttons: [
          okButton(),
          {
            key: 'login',
            label: getTranslated('login'),
            gap: 0.02 * H,
            afterClose: NavigatorUtils.navigateToLoginPage,
          },
        ],
      };
    // The balance look depends on the whole message matching, in either language whatever the
    // app's own is. A text with one extra full stop gets the warning picture and the OK button
    // alone. With H = 800 the picture is 160 high for a missing balance, otherwise 104.
    case 'error': {
      const noBalance = isNoBalanceMessage(dialog.message);
      return {
        picture: noBalance ? 'no_balance' : 'warning',
        pictureHeight: (noBalance ? 0.2 : 0.13) * H,
        message: dialog.message,
        buttonWidth: 0.5 * W,
        labelSize: 20,
        buttons: [
          okButton(),
          ...(noBalance
            ? [
                {
                  key: 'charge_your_balance',
                  label: getTranslated('charge_your_balance'),
                  gap: 12,
                  afterClose: chargeBalance,
                },
              ]
            : []),
        ],
      };
    }
    // The message is the opener's own text, so a language switch changes the button but not the
    // message.
    case 'success':
      return {
        picture: 'done',
        pictureHeight: 0.13 * H,
        message: dialog.message,
        buttonWidth: 0.45 * W,
        labelSize: 20,
        buttons: [okButton()],
      };
  }
}

interface Props {
  /**
   * The layer's id in `DialogStore`, needed to close exactly this dialog and not whichever is on
   * top.
   */
  id: number;
  dialog: AlertDialog;
}

/** The one frame of the update, sign-in-first, error and success dialogs. */
export function AlertDialogView({ id, dialog }: Props) {
  const size = useScreenSize();
  const look = lookOf(dialog, size);
  const buttonHeight = size.large ? 43 : 40;
  const picture = AppImages[look.picture];

  // `box-none` lets taps beside the card pass through this full-screen wrapper to what lies
  // beneath. The picture's width limit is the card's limit less its side padding: with W = 400 the
  // card is at most 320 wide and the picture 320 - 2 * 24 = 272. Content taller than the card
  // scrolls.
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
      <View
        testID={`dialog-${dialog.kind}`}
        accessibilityViewIsModal
        style={[styles.card, { maxWidth: size.W - 80, maxHeight: size.H - 48 }]}
      >
        <ScrollView contentContainerStyle={styles.content} bounces={false}>
          <Image
            testID={`dialog-picture-${look.picture}`}
            source={picture.source}
            resizeMode="contain"
            style={{ height: look.pictureHeight, width: Math.min(look.pictureHeight * picture.aspect, size.W - 128) }}
          />
          <View style={[styles.messageBox, { width: 0.6 * size.W }]}>
            <AppText testID="dialog-message" style={styles.message}>
              {look.message}
            </AppText>
          </View>
          {look.buttons.map((button, index) => {
            return (
              <View key={button.key} style={{ marginTop: index === 0 ? 23 : (button.gap ?? 0) }}>
                <CustomBouncingWidget
                  testID={`dialog-button-${button.key}`}
                  accessibilityLabel={button.label}
                  onTap={() => {
                    // `stay` wins: a button having both would never close the dialog. Otherwise
                    // the layer is removed first, so a follow-up that navigates or opens another
                    // dialog starts with this one gone.
                    if (button.stay) button.stay();
                    else if (DialogStore.close(id)) button.afterClose?.();
                  }}
                >
                  <LinearGradient
                    colors={[ColorsUtils.secondaryColor, ColorsUtils.primaryColor]}
                    locations={[0, 0.85]}
                    style={[styles.button, { width: look.buttonWidth, height: buttonHeight }]}
                  >
                    <AppText style={[styles.label, { fontSize: look.labelSize }]}>{button.label}</AppText>
                  </LinearGradient>
                </CustomBouncingWidget>
              </View>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card keeps scrolled content inside its rounded corners.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: ColorsUtils.darkBlueColor, borderRadius: 20, overflow: 'hidden', elevation: 24 },
  content: { alignItems: 'center', paddingTop: 24, paddingBottom: 24, paddingHorizontal: 24 },
  messageBox: { marginTop: 20 },
  message: { color: 'white', fontSize: 16, textAlign: 'center' },
  button: { borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  label: { color: 'white', fontWeight: '700', textAlign: 'center' },
});
