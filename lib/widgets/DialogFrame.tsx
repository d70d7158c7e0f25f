import { useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { getTranslated } from '../Localization/LanguageConstants';
import { useLocale } from '../Localization/LocaleContext';
import { directionProps } from '../platform/DirectionProps';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';
import { AppButton, type ButtonPreset } from './AppButton';
import type { AppImage } from './AppImages';
import { AppText, AppTextInput } from './AppText';
import { inputBorderStyle } from './borders';
import { KeyboardAwareScrollView, useKeyboardOverlap } from './KeyboardAwareScrollView';
import { useModalFocus } from './ModalFocus';
import { useScreenSize } from './ScreenSize';

export interface DialogButton {
  label: string;
  testID: string;
  onTap: () => void;
  /** The gold call to action unless told otherwise. */
  preset?: ButtonPreset;
}

interface CardProps {
  testID: string;
  width: number;
  maxHeight: number;
  /** Corner radius; 20 by default. */
  radius?: number;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The dark-blue card every dialog of the app is drawn on; its content scrolls when it is too tall. */
export function DialogCard({ testID, width, maxHeight, radius = 20, contentStyle, children }: CardProps) {
  return (
    <View testID={testID} accessibilityViewIsModal style={[styles.card, { width, maxHeight, borderRadius: radius }]}>
      {/* The frame lifts the card clear of the keyboard; the card keeps the field in view. */}
      <KeyboardAwareScrollView
        avoidKeyboard={false}
        contentContainerStyle={[styles.content, contentStyle]}
        bounces={false}
      >
        {children}
      </KeyboardAwareScrollView>
    </View>
  );
}

interface FrameProps {
  testID: string;
  /** Absent: a tap beside the dialog and the system back do nothing. */
  onDismiss?: () => void;
  /** Drawn centred at the top, this high. */
  picture?: { image: AppImage; height: number };
  /** A bold centred line under the picture. */
  title?: string;
  /** Side by side at the card's foot, sharing the row unless each is `buttonWidth` wide; none for a list of choices. */
  buttons?: DialogButton[];
  buttonWidth?: number;
  /** The card's width; the screen's less 48, at most 520, unless given. */
  width?: number;
  radius?: number;
  children?: ReactNode;
}

interface ModalRootProps {
  testID: string;
  onDismiss?: () => void;
  animationType: 'fade' | 'slide';
  style: StyleProp<ViewStyle>;
  /** The root, measured on layout against the keyboard, and the keyboard's share of it kept free. */
  rootRef?: RefObject<View | null>;
  onRootLayout?: () => void;
  keyboardOverlap?: number;
  children: ReactNode;
}

/**
 * A modal over a dimmed page, laid out in the page's direction; a tap beside its content
 * dismisses it. Its content stands above the keyboard.
 */
function ModalRoot({
  testID,
  onDismiss,
  animationType,
  style,
  rootRef,
  onRootLayout,
  keyboardOverlap,
  children,
}: ModalRootProps) {
  const { direction } = useLocale();
  const root = useModalFocus(rootRef);
  return (
    <Modal transparent visible animationType={animationType} onRequestClose={() => onDismiss?.()}>
      {/* A modal is a root of its own: it does not inherit the page's direction. */}
      <View
        ref={root}
        onLayout={onRootLayout}
        style={[style, { direction, paddingBottom: keyboardOverlap }]}
        {...directionProps(direction)}
      >
        {/* A tap beside the dialog; never a Tab stop, which a pressable is unless told. */}
        <Pressable
          testID={`${testID}-barrier`}
          accessible={false}
          focusable={false}
          tabIndex={-1}
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={() => onDismiss?.()}
        />
        {children}
      </View>
    </Modal>
  );
}

/** The frame of the app's own dialogs: a card over a dimmed page, with a picture, a title, its content and buttons. */
export function DialogFrame({
  testID,
  onDismiss,
  picture,
  title,
  buttons,
  buttonWidth,
  width,
  radius,
  children,
}: FrameProps) {
  const { W, H } = useScreenSize();
  const root = useRef<View>(null);
  const keyboard = useKeyboardOverlap(root);
  return (
    <ModalRoot
      testID={testID}
      onDismiss={onDismiss}
      animationType="fade"
      style={styles.centre}
      rootRef={root}
      onRootLayout={keyboard.onLayout}
      keyboardOverlap={keyboard.overlap}
    >
      <DialogCard
        testID={testID}
        width={width ?? Math.min(W - 48, 520)}
        maxHeight={H - 64 - keyboard.overlap}
        radius={radius}
      >
        {picture && (
          <Image
            source={picture.image.source}
            resizeMode="contain"
            style={[styles.picture, { height: picture.height, width: picture.height * picture.image.aspect }]}
          />
        )}
        {title !== undefined && <AppText style={styles.title}>{title}</AppText>}
        {children}
        {buttons && buttons.length > 0 && (
          <View style={[styles.buttons, buttonWidth !== undefined && styles.centredButtons]}>
            {buttons.map((button) => (
              <AppButton
                key={button.testID}
                testID={button.testID}
                label={button.label}
                onTap={button.onTap}
                preset={button.preset}
                size={buttonWidth !== undefined ? 'pill' : 'dialog'}
                style={buttonWidth !== undefined ? { width: buttonWidth } : styles.buttonSlot}
              />
            ))}
          </View>
        )}
      </DialogCard>
    </ModalRoot>
  );
}

interface SheetProps {
  testID: string;
  onDismiss: () => void;
  /** The share of the screen's height the sheet takes. */
  heightRatio: number;
  children: ReactNode;
}

/** The bottom-sheet form of the frame: the full width at the foot of the screen, sliding up over the dimmed page. */
export function BottomSheetFrame({ testID, onDismiss, heightRatio, children }: SheetProps) {
  const { H } = useScreenSize();
  return (
    <ModalRoot testID={testID} onDismiss={onDismiss} animationType="slide" style={styles.foot}>
      <View testID={testID} accessibilityViewIsModal style={[styles.sheet, { height: heightRatio * H }]}>
        {children}
      </View>
    </ModalRoot>
  );
}

interface FieldProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  error?: string;
  centred?: boolean;
}

/** A dialog's text field with its label above and its refusal below. */
export function DialogField({ label, error, centred, onFocus, onBlur, ...input }: FieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      {label !== undefined && <AppText style={styles.fieldLabel}>{label}</AppText>}
      <AppTextInput
        placeholderTextColor={Theme.hint}
        {...input}
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={[
          styles.input,
          inputBorderStyle({ focused, hasError: error !== undefined }),
          centred && styles.centredText,
        ]}
      />
      {error !== undefined && (
        <AppText testID={input.testID ? `${input.testID}-error` : undefined} style={styles.error}>
          {error}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  foot: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: Theme.scrim },
  sheet: {
    backgroundColor: ColorsUtils.darkBlueColor,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    padding: 16,
    gap: 12,
  },
  card: { backgroundColor: ColorsUtils.darkBlueColor, overflow: 'hidden', elevation: 24 },
  content: { padding: 20, gap: 14 },
  picture: { alignSelf: 'center' },
  title: { color: Theme.white, fontWeight: 'bold', fontSize: 17, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  centredButtons: { justifyContent: 'center' },
  buttonSlot: { flex: 1 },
  field: { gap: 6 },
  fieldLabel: { color: Theme.white, fontSize: 14 },
  input: {
    color: Theme.white,
    height: 46,
    paddingHorizontal: 16,
    fontSize: 15,
    backgroundColor: ColorsUtils.lightBlueColor,
  },
  centredText: { textAlign: 'center' },
  error: { color: Theme.error, fontSize: 12, paddingHorizontal: 12 },
});

/**
 * The typed fields of a purchase dialog: kept by the caller across openings, and sent only
 * when the one required field is not blank.
 */
export function useDialogFields<F extends object>(
  initial: F,
  onChange: (fields: F) => void,
  required: (fields: F) => string,
  onSend: (fields: F) => void,
) {
  const [fields, setFields] = useState(initial);
  const [error, setError] = useState<string>();
  const update = (next: Partial<F>) => {
    const merged = { ...fields, ...next };
    setFields(merged);
    onChange(merged);
  };
  const send = () => {
    const refused = required(fields).trim() === '' ? getTranslated('cannot_empty') : undefined;
    setError(refused);
    if (refused === undefined) onSend(fields);
  };
  return { fields, update, send, error };
}
