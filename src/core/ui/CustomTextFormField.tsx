/*
 * Draws a labelled text input whose text lives in the caller's controller, while focus, background
 * and the current message are local state. On mounting it registers a validate function with the
 * surrounding form, if there is one. The form calls that function, which stores the message to
 * show and answers whether the field passed. Typing writes to the controller and tells the caller,
 * but does not validate, so a message stays until the next validation.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { theme } from '@/core/ui/theme';
import { useWatchedHolder } from '@/core/state/ProviderScope';
import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { barlowFace } from '@/core/ui/fonts';
import { useForm } from '@/core/ui/Form';
import type { TextEditingController } from '@/core/ui/TextEditingController';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';

/**
 * Width and radius may be left out; a focused field then uses 1 and 4.
 */
export interface FieldOutline {
  color: string;
  width?: number;
  radius?: number;
}

export interface CustomTextFormFieldProps {
  label: string;
  hint: string;
  /** Light blue when none. */
  focusedBorder?: FieldOutline;
  /**
   * Owns the text. Both the rendering and the validation read it from here.
   */
  controller: TextEditingController;
  obscureText: boolean;
  /** Read by the default rule. */
  isValid: boolean;
  suffixButton?: ReactNode;
  emptyMessage?: string;
  invalidMessage?: string;
  /** Replaces the default rule: a message, or none when the text is valid. */
  validator?: (text: string) => string | null | undefined;
  /**
   * Takes no argument; the controller already holds the new text when this is called.
   */
  onChanged?: () => void;
  testID?: string;
  readOnly: boolean;
  fillColor?: string;
}

const LIGHT_BLUE = hexColor(0xff03a9f4);
const MESSAGE_OUTLINE = hexColor(0xffec6280);

/** The default rule: an empty text gives `emptyMessage`, a text that is not valid `invalidMessage`. */
export function defaultFieldRule(
  text: string,
  isValid: boolean,
  emptyMessage: string | undefined,
  invalidMessage: string | undefined,
): string | undefined {
  // Emptiness is tested first, so isValid does not matter for an empty text. Without an
  // emptyMessage an empty field passes: ('', false, undefined, 'Bad') gives undefined.
  if (text === '') return emptyMessage;
  // A text that is not valid also passes when there is no invalidMessage, because undefined means
  // no error.
  return isValid ? undefined : invalidMessage;
}

/** A labelled text field of a form; its message line is always reserved, so a message moves nothing. */
export function CustomTextFormField(props: CustomTextFormFieldProps) {
  const { label, hint, controller, obscureText, suffixButton, onChanged, testID, readOnly } = props;
  const size = useSizeConfig();
  // May be missing, in which case the field works but nothing validates it.
  const form = useForm();
  // Tells whether the background is painted, not whether there is text: typing the first character
  // makes it transparent, and emptying the field paints it again.
  const [filled, setFilled] = useState(true);
  const [focused, setFocused] = useState(false);
  // Undefined means no error; it is set only by validate.
  const [message, setMessage] = useState<string | undefined>(undefined);
  const text = useWatchedHolder(controller, (c) => c.text);

  // the form calls the newest rule, with the newest props
  const latest = useRef(props);
  // Has no dependency list, so it runs after every render. The registration below can then depend
  // on the form alone, and a validator written inline does not cause a new registration each time.
  useEffect(() => {
    latest.current = props;
  });
  // Whatever register returns becomes the effect's cleanup, run on unmounting or when the form
  // changes.
  useEffect(
    () =>
      form?.register({
        validate() {
          const p = latest.current;
          // A validator replaces the default rule entirely, so isValid and both messages are
          // ignored. Its null becomes undefined, leaving one value for "valid"; an empty string
          // still counts as a message and fails the field.
          const found = p.validator
            ? (p.validator(p.controller.text) ?? undefined)
            : defaultFieldRule(p.controller.text, p.isValid, p.emptyMessage, p.invalidMessage);
          setMessage(found);
          return found === undefined;
        },
      }),
    [form],
  );

  // A message outranks focus, so a focused field with an error keeps the error colour. The
  // caller's focusedBorder is spread over the defaults: { color, width: 2 } gives width 2 and
  // radius 4.
  const outline =
    message !== undefined
      ? { color: MESSAGE_OUTLINE, width: 1, radius: 4 }
      : focused
        ? { width: 1, radius: 4, ...(props.focusedBorder ?? { color: LIGHT_BLUE }) }
        : { color: hexColor(KitColor.fieldFill), width: 1, radius: 4 };

  return (
    <View style={styles.column}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.labelGap} />
      <View style={[styles.box, { width: size.widthUnit * 100, height: size.heightUnit * 11.5 }]}>
        <View
          testID={testID ? `${testID}-box` : undefined}
          style={[
            styles.field,
            {
              borderColor: outline.color,
              borderWidth: outline.width,
              borderRadius: outline.radius,
              backgroundColor: filled ? (props.fillColor ?? hexColor(KitColor.fieldFill)) : 'transparent',
            },
          ]}
        >
          <View style={styles.inputArea}>
            {text === '' && (
              <AppText
                pointerEvents="none"
                style={[styles.hint, { fontSize: size.safeWidthUnit * 3.5 }]}
                numberOfLines={1}
              >
                {hint}
              </AppText>
            )}
            <TextInput
              testID={testID}
              accessibilityLabel={label}
              value={text}
              secureTextEntry={obscureText}
              editable={!readOnly}
              allowFontScaling={false}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onChangeText={(next) => {
                // The order matters: the controller is updated first, so onChanged sees the new
                // text. The background is decided last and from the controller, so it also follows
                // a change that onChanged itself makes to the text.
                controller.setText(next);
                onChanged?.();
                setFilled(controller.text === '');
              }}
              style={styles.input}
            />
          </View>
          {suffixButton}
        </View>
        <AppText style={styles.message} testID={testID ? `${testID}-message` : undefined}>
          {message ?? ' '}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The hint is positioned absolutely, so it takes no room in the input area and the input does not
 * shift when the hint disappears.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  // as wide as asked, but never wider than the form
  box: { maxWidth: '100%' },
  label: { ...theme.displayLarge, fontSize: 14, fontWeight: '300' },
  labelGap: { height: 8 },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingLeft: 12, paddingRight: 4 },
  inputArea: { flex: 1, justifyContent: 'center' },
  hint: { position: 'absolute', left: 0, right: 0, color: hexColor(KitColor.disabledText), fontWeight: '300' },
  input: {
    fontFamily: barlowFace(400),
    fontSize: 17,
    color: hexColor(KitColor.text),
    paddingVertical: 14,
    paddingHorizontal: 0,
    outlineStyle: 'none',
  } as object,
  message: { fontSize: 14, fontWeight: '300', color: theme.errorColor, marginTop: 4, paddingHorizontal: 12 },
});
