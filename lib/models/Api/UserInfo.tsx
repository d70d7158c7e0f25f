// The app's icons are Material; its set has no Instagram or WhatsApp mark, so the brands come from Ionicons.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../Localization/LanguageConstants';
import {
  contactEmail,
  contactPhone,
  emailLink,
  facebookLink,
  instagramLink,
  phoneLink,
  whatsAppLink,
} from '../../Utils/contactLinks';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { Theme } from '../../Utils/Theme';
import { MainUtils } from '../../Utils/MainUtils';
import { AppText } from '../../widgets/AppText';
import { CustomGradient } from '../../widgets/CustomGradient';
import { useScreenSize } from '../../widgets/ScreenSize';
import { CurrentUser } from './CurrentUser';
import { AppIcon, type AppIconName } from '../../widgets/AppIcon';

/**
 * Taken from the Ionicons component's own prop, so a brand name that is not in that icon set is a
 * type error at the call.
 */
type BrandName = ComponentProps<typeof Ionicons>['name'];

/** A link that could not be built fails the same way as one the system cannot open. */
function open(link: string | undefined, raw: string | undefined): Promise<void> {
  // Returned as a rejection, not thrown, so the catch in quietly handles it like any failed
  // launch. The raw value serves only the message, and an absent one leaves its end blank.
  if (link === undefined) return Promise.reject(new Error(`Could not launch ${raw ?? ''}`));
  return MainUtils.openAppUrl(link);
}

/** Nobody handles a failed launch: it reaches the debug console and the page stays as it is. */
function quietly(operation: () => Promise<void>): () => void {
  // Wrapping only builds the handler; the operation starts at the press, not while the panel
  // renders.
  return () => {
    // The catch settles the promise, so a failed launch never becomes an unhandled rejection. A
    // rejection value that isn't an Error is turned into text first.
    operation().catch((error: unknown) => console.log(error instanceof Error ? error.message : String(error)));
  };
}

/**
 * Draws one icon from either set: brand wins when both are given, and name is used only without
 * it.
 */
function GradientIcon({ name, brand, size }: { name?: AppIconName; brand?: BrandName; size: number }) {
  return (
    <CustomGradient>
      {brand ? (
        <Ionicons name={brand} size={size} color={ColorsUtils.primaryColor} />
      ) : (
        <AppIcon name={name} size={size} color={ColorsUtils.primaryColor} />
      )}
    </CustomGradient>
  );
}

/**
 * One contact line, with sizes that are fractions of H: at 800 the vertical padding is 11.2, the
 * icon 25.6, the title 15.2 and the value 13.6. A missing value still draws an empty text.
 */
function Row(props: { icon: AppIconName; title: string; value?: string; onPress?: () => void; testID: string }) {
  const { H } = useScreenSize();
  const content = (
    <View style={[styles.row, { paddingVertical: 0.014 * H }]}>
      <GradientIcon name={props.icon} size={0.032 * H} />
      <View style={styles.texts}>
        <AppText style={[styles.title, { fontSize: 0.019 * H }]}>{props.title}</AppText>
        <AppText style={[styles.value, { fontSize: 0.017 * H }]}>{props.value ?? ''}</AppText>
      </View>
    </View>
  );
  // The location row takes this path: with no onPress it isn't pressable and isn't announced as a
  // link. The testID stays on the outer element either way.
  if (!props.onPress) return <View testID={props.testID}>{content}</View>;
  return (
    <Pressable testID={props.testID} accessibilityRole="link" onPress={props.onPress}>
      {content}
    </Pressable>
  );
}

/** The contact panel: location, e-mail, phone and the social pages. */
export function UserInfo() {
  const { W, H } = useScreenSize();
  // Larger than a row's icon: 32 against 25.6 when H is 800.
  const brand = 0.04 * H;
  return (
    <View testID="user-info" style={[styles.box, { marginHorizontal: 0.05 * W, paddingHorizontal: 0.04 * W }]}>
      <Row
        testID="contact-location"
        icon="location-on"
        title={getTranslated('location')}
        value={getTranslated('location-d')}
      />
      <View style={styles.divider} />
      <Row
        testID="contact-email"
        icon="mail"
        title={getTranslated('email')}
        value={contactEmail()}
        onPress={quietly(UserInfo.openEmail)}
      />
      <View style={styles.divider} />
      <Row
        testID="contact-phone"
        icon="phone-android"
        title={getTranslated('phone_number')}
        value={contactPhone()}
        onPress={quietly(UserInfo.callPhoneNumber)}
      />
      <View style={styles.divider} />
      <View style={[styles.brands, { paddingVertical: 0.014 * H, gap: 0.08 * W }]}>
        <Pressable testID="contact-instagram" accessibilityRole="link" onPress={quietly(UserInfo.openInstagramApp)}>
          <GradientIcon brand="logo-instagram" size={brand} />
        </Pressable>
        <Pressable testID="contact-whatsapp" accessibilityRole="link" onPress={quietly(UserInfo.openWhatsApp)}>
          <GradientIcon brand="logo-whatsapp" size={brand} />
        </Pressable>
        <Pressable testID="contact-facebook" accessibilityRole="link" onPress={quietly(UserInfo.openFacebook)}>
          <GradientIcon brand="logo-facebook" size={brand} />
        </Pressable>
      </View>
    </View>
  );
}

// The operator flag is read at the moment of the tap.
UserInfo.callPhoneNumber = (): Promise<void> => {
  // Read once, so the link and the error message carry the same number; it is fetched anew rather
  // than taken from the text drawn in the row.
  const phone = contactPhone();
  return open(phoneLink(phone), phone);
};

// These openers are properties of the component function, assigned when the module loads, so they
// exist before the first render reads them and can be called without the panel being mounted.
UserInfo.openEmail = (): Promise<void> => {
  const email = contactEmail();
  return open(emailLink(email), email);
};

// The comparison with true makes an unset flag, its state at start, count as false.
UserInfo.openWhatsApp = (): Promise<void> => open(whatsAppLink(CurrentUser.zelkyCustomer === true), 'WhatsApp');

UserInfo.openInstagramApp = (): Promise<void> => open(instagramLink(), 'Instagram');

UserInfo.openFacebook = (): Promise<void> => open(facebookLink(), 'Facebook');

/**
 * The value style fixes left-to-right writing so that e-mail addresses and phone numbers keep
 * their order in a right-to-left layout.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: ColorsUtils.lightBlueColor, borderRadius: 7, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { color: Theme.white, fontWeight: '600' },
  value: { color: Theme.white, writingDirection: 'ltr' },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: Theme.white, opacity: 0.8 },
  brands: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
