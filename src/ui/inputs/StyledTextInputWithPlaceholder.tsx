import React, { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { transparent } from '../theme/palette';
import { useFieldError } from './fieldError';
import { baseInputStyle, fixedFieldProps } from './inputStyle';
import { ValidationError } from './ValidationError';

/** How long the placeholder takes to fade out or back in. */
export const PLACEHOLDER_FADE_MS = 200;

export type StyledTextInputWithPlaceholderProps = Omit<TextInputProps, 'placeholder' | 'onPress'> & {
  containerStyle?: StyleProp<ViewStyle>;
  placeholder: string;
  placeholderStyle?: StyleProp<ViewStyle>;
  placeholderTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
  validationError?: string | null;
  /** Called at every tap on the field, after it took the focus. */
  onPress?: () => void;
  ref?: Ref<TextInput>;
};

/** The browser has no native animation driver; everywhere else the fade runs on it. */
const useNativeDriver = Platform.OS !== 'web';

function fadePlaceholder(opacity: Animated.Value, toValue: number): void {
  Animated.timing(opacity, { toValue, duration: PLACEHOLDER_FADE_MS, useNativeDriver }).start();
}

/**
 * A text field whose placeholder is a text of its own over the field: it fades out when the
 * field is tapped and back in when the field is left empty. The touch area covers the field,
 * so every tap goes through it.
 */
export function StyledTextInputWithPlaceholder(props: StyledTextInputWithPlaceholderProps) {
  const {
    containerStyle,
    placeholder,
    placeholderStyle,
    placeholderTextStyle,
    style,
    validationError,
    ref,
    ...inputProps
  } = props;
  const { value, onPress, onBlur, onFocus } = props;
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => input.current as TextInput);
  const [opacity] = useState(() => new Animated.Value(1));

  const onTap = () => {
    input.current?.focus();
    fadePlaceholder(opacity, 0);
    onPress?.();
  };

  // A field focused without a tap (on opening, or by the keyboard's Tab) hides the placeholder
  // too, so that the first letters typed are not written under it.
  const onInputFocus: TextInputProps['onFocus'] = (event) => {
    fadePlaceholder(opacity, 0);
    onFocus?.(event);
  };

  const onInputBlur: TextInputProps['onBlur'] = (event) => {
    if (!value) fadePlaceholder(opacity, 1);
    onBlur?.(event);
  };

  const { fieldProps, messageProps } = useFieldError(validationError);
  return (
    <View style={[styles.container, containerStyle]}>
      <TextInput
        {...inputProps}
        {...fieldProps}
        {...fixedFieldProps(style)}
        submitBehavior="blurAndSubmit"
        onFocus={onInputFocus}
        onBlur={onInputBlur}
        ref={input}
      />
      <ValidationError validationError={validationError} {...messageProps} />
      {/* The field itself takes the keyboard's focus; the placeholder over it only takes taps. */}
      <TouchableWithoutFeedback
        testID="styled-text-input-with-placeholder-touchable"
        accessible={false}
        focusable={false}
        onPress={onTap}
      >
        <View style={[placeholderStyle, styles.placeholderArea]}>
          <Animated.Text
            testID="styled-text-input-with-placeholder-animated-text"
            allowFontScaling={false}
            style={[baseInputStyle, styles.placeholderText, placeholderTextStyle, { opacity }]}
          >
            {placeholder}
          </Animated.Text>
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  placeholderArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: transparent,
  },
  placeholderText: { flex: 1, textAlign: 'center' },
});
