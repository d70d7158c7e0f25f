/*
 * Draws the alert dialogs from one shared frame. On each render the dialog's kind is turned into a
 * plain description of picture, message and buttons, sized from the current screen, and one layout
 * draws it whatever the kind. A tap either runs an action with the dialog left open, or closes the
 * dialog through the store by its id and then runs the follow-up, mostly a navigation. The open
 * dialogs belong to the store; nothing is kept here.
 */
import { Image, StyleSheet, View } from 'react-native';

import { getTranslated } from '../Localization/LanguageConstants';
import type { TranslationKey } from '../Localization/TranslationKey';
import { DialogStore, isNoBalanceMessage, type AlertDialog, type OrderHistoryKind } from '../Utils/dialogs/DialogStore';
import { MainUtils } from '../Utils/MainUtils';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { Theme } from '../Utils/Theme';
import { AppImages } from './AppImages';
import { AppText } from './AppText';
import { AppButton, type ButtonSize } from './AppButton';
import { DialogCard } from './DialogFrame';
import { useScreenSize, type ScreenSize } from './ScreenSize';

type PictureName = 'new_update_image' | 'login_firstly_image' | 'warning' | 'no_balance' | 'done';

interface ButtonSpec {
  /**
   * Serves as React key and in the button's testID, so it must be unique within one dialog.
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

/**
 * What lookOf hands to the view, with sizes already worked out for the current screen.
 */
interface Look {
  picture: PictureName;
  pictureHeight: number;
  message: string;
  buttonWidth: number;
  buttonSize: ButtonSize;
  /**
   * Drawn top to bottom; the first one's gap is ignored, since it sits a fixed 23 below the
   * message.
   */
  buttons: ButtonSpec[];
}

/**
 * Runs as the update button's stay action; the rejection is caught here because the tap handler
 * does not await it.
 */
function openStorePage(): void {
  // Nobody is told when the store cannot be opened: the dialog simply stays.
  MainUtils.openAppUrl().catch((error: unknown) => console.log(String(error)));
}

/**
 * The handler is looked up at the tap, so one set while the dialog is open still counts; without
 * one the contact page opens. It is called detached from its object, so it must not rely on
 * `this`.
 */
function chargeBalance(): void {
  (MainUtils.onChargeBalance ?? NavigatorUtils.navigateToContactUsPage)();
}

// Texts are looked up while rendering, so an open dialog follows a language switch.
const okButton = (): ButtonSpec => ({ key: 'ok', label: getTranslated('ok') });

/**
 * The Record type makes the compiler ask for an entry when a new history kind is added.
 */
const HISTORIES: Record<OrderHistoryKind, { key: TranslationKey; open: () => void }> = {
  cards: { key: 'order_history', open: () => NavigatorUtils.navigateToOrderHistoryPage() },
  directCharge: {
    key: 'requests_direct_orders',
    open: () => NavigatorUtils.navigateToOrderHistoryDirectChargedPage(),
  },
};

/** What became of an order, with the way to the history that shows it. */
function orderNotice(
  picture: PictureName,
  message: TranslationKey,
  history: OrderHistoryKind,
  { W, H }: ScreenSize,
): Look {
  // The translation key doubles as the button's key, so it also ends up in the testID.
  const { key, open } = HISTORIES[history];
  return {
    picture,
    pictureHeight: 0.13 * H,
    message: getTranslated(message),
    buttonWidth: 0.5 * W,
    buttonSize: 'alert',
    buttons: [okButton(), { key, label: getTranslated(key), gap: 12, afterClose: open }],
  };
}

/**
 * There is no default case: every kind has to return a Look, which lets the compiler point out a
 * kind that was added but not handled.
 */
function lookOf(dialog: AlertDialog, size: ScreenSize): Look {
  const { W, H } = size;
  switch (dialog.kind) {
    // Without showRemindLater the single button is a stay button, so no button of this dialog
    // closes it.
    case 'update':
      return {
        picture: 'new_update_image',
        pictureHeight: 0.2 * H,
        message: getTranslated('app_need_update'),
        buttonWidth: 0.45 * W,
        buttonSize: 'update',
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
    // navigateToLoginPage is passed as a bare reference and so must not depend on `this`.
    case 'login':
      return {
        picture: 'login_firstly_image',
        pictureHeight: 0.22 * H,
        message: getTranslated('login_message'),
        buttonWidth: 0.45 * W,
        buttonSize: 'alert',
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
    case 'error': {
      // The message text alone decides the picture, its height and whether the charge button
      // appears. On a screen 800 high the picture is 160 for a missing balance and 104 for other
      // errors.
      const noBalance = isNoBalanceMessage(dialog.message);
      return {
        picture: noBalance ? 'no_balance' : 'warning',
        pictureHeight: (noBalance ? 0.2 : 0.13) * H,
        message: dialog.message,
        buttonWidth: 0.5 * W,
        buttonSize: 'alert',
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
    case 'success':
      return {
        picture: 'done',
        pictureHeight: 0.13 * H,
        message: dialog.message,
        buttonWidth: 0.45 * W,
        buttonSize: 'alert',
        buttons: [okButton()],
      };
    case 'orderPlaced':
      return orderNotice('done', 'order_placed_codes_in_history', 'cards', size);
    case 'orderUnknown':
      // The history kind picks both the wording and the page that the second button opens.
      return orderNotice(
        'warning',
        dialog.history === 'cards' ? 'order_outcome_unknown' : 'direct_order_outcome_unknown',
        dialog.history,
        size,
      );
    case 'orderReceived':
      return orderNotice('done', 'direct_order_received', 'directCharge', size);
  }
}

interface Props {
  id: number;
  dialog: AlertDialog;
}

/** The one frame of the update, sign-in-first, error, success and order notice dialogs. */
export function AlertDialogView({ id, dialog }: Props) {
  const size = useScreenSize();
  const look = lookOf(dialog, size);
  const picture = AppImages[look.picture];

  // The card is the message's 0.6 W plus 48 for its padding: at W = 400 that is 288, below the
  // limit of 320. Under W = 320 the limit W - 80 takes over, at 300 giving 220 instead of 228.
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
      <DialogCard
        testID={`dialog-${dialog.kind}`}
        width={Math.min(size.W - 80, 0.6 * size.W + 48)}
        maxHeight={size.H - 48}
        contentStyle={styles.content}
      >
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
        {look.buttons.map((button, index) => (
          <AppButton
            key={button.key}
            testID={`dialog-button-${button.key}`}
            label={button.label}
            onTap={() => {
              // A stay action wins: such a button does not reach close, and an afterClose on it
              // would be ignored. Otherwise the dialog is closed before the follow-up runs, so a
              // page it opens does not appear beneath this dialog.
              if (button.stay) button.stay();
              else if (DialogStore.close(id)) button.afterClose?.();
            }}
            size={look.buttonSize}
            style={{ width: look.buttonWidth, marginTop: index === 0 ? 23 : (button.gap ?? 0) }}
          />
        ))}
      </DialogCard>
    </View>
  );
}

/**
 * The content padding of 24 a side is counted in the card's width (+ 48) and the picture's limit
 * (W - 128 is W - 80 - 48), so change them together.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', padding: 24, gap: 0 },
  messageBox: { marginTop: 20 },
  message: { color: Theme.white, fontSize: 16, textAlign: 'center' },
});
