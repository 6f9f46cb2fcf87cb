/*
 * Shows the text inputs, the like hearts and the animated container in states that can be tried by
 * hand. TextInputs and FloatingLabels are controlled forms: a field reports its text together with
 * its own name, and one updater stores it under that name and passes it back as the value. Hearts
 * shares one liked flag between several sizes and drives the animation through a ref. The two
 * exported sections mount these demos.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  AnimatedContainer,
  type AnimatedContainerHandle,
} from '../../components/AnimatedContainer';
import { CustomText } from '../../components/CustomText';
import { CustomTextInput } from '../../components/CustomTextInput';
import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { LoveFeedback } from '../../components/LoveFeedback';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import type { GallerySection } from '../types';

const isEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

function Caption({ children }: { children: string }) {
  return <CustomText style={styles.caption}>{children}</CustomText>;
}

function TextInputs() {
  // Keyed by the inputType of the field, so the key Name must match that spelling for the field to
  // start filled. Fields without a key read as an empty string and stay controlled.
  const [values, setValues] = useState<Record<string, string>>({ Name: 'Asha' });
  // One handler serves the five fields, since the input passes its kind along with the text.
  // Without a kind the text goes under the empty key, which no field here reads.
  const onChangeText = (text: string, kind: string | undefined) =>
    setValues((current) => ({ ...current, [kind ?? '']: text }));
  // A plain function called during render and not a component. As a component defined in here it
  // would be a new type on each render, so React would remount the inputs and lose the focus while
  // typing. The extra props are spread last and can override the ones above them.
  const field = (kind: string, placeholder: string, extra: object = {}) => (
    <View style={styles.gap}>
      <CustomTextInput
        testID={`custom-text-input-${kind.toLowerCase()}`}
        inputType={kind}
        placeholder={placeholder}
        value={values[kind] ?? ''}
        onChangeText={onChangeText}
        {...extra}
      />
    </View>
  );
  return (
    <View style={styles.inputs}>
      <Caption>CustomTextInput: phone, OTP (detecting), name (filled), e-mail in error</Caption>
      {field('Phone', 'Mobile Number')}
      {field('Otp', 'Enter OTP', { showDetectingOtp: true })}
      {field('Name', 'Your Name')}
      {field('Email', 'Email', { showError: true })}
      {field('Password', 'Password')}
    </View>
  );
}

function FloatingLabels() {
  const [form, setForm] = useState<Record<string, string>>({ mobile: '9876543210', gender: '' });
  // Merges one attribute into the latest form, so the other fields keep their text. attrName must
  // equal the key that the field reads its value from.
  const update = (attrName: string, text: string) => setForm((f) => ({ ...f, [attrName]: text }));
  return (
    <View style={styles.floating}>
      <Caption>FloatingLabelInput: empty, validated e-mail, read-only with prefix, gender</Caption>
      <FloatingLabelInput
        testID="floating-name"
        attrName="name"
        title="Name"
        value={form.name ?? ''}
        updateMasterState={update}
      />
      <FloatingLabelInput
        testID="floating-email"
        attrName="email"
        title="email address"
        keyboardType="email-address"
        value={form.email ?? ''}
        updateMasterState={update}
        validate={isEmail}
        errorMessage="Please enter a valid email"
      />
      <FloatingLabelInput
        testID="floating-mobile"
        attrName="mobile"
        title="Mobile Number"
        prefix="+91 "
        editable={false}
        value={form.mobile ?? ''}
        updateMasterState={update}
      />
      <FloatingLabelInput
        testID="floating-gender"
        attrName="gender"
        title="Gender"
        editable={false}
        value={form.gender ?? ''}
        updateMasterState={update}
      />
    </View>
  );
}

function Hearts() {
  // The three sizes share this flag, so a tap on one changes them together. The fourth heart is
  // fixed as liked and has no updateFeedback.
  const [liked, setLiked] = useState(false);
  // Gives the Pulse text access to the container's animate method. The ref is null until the
  // container has mounted, hence the optional call.
  const pulse = useRef<AnimatedContainerHandle>(null);
  return (
    <View>
      <Caption>LoveFeedback at 30, 35 and 40 (tap to like: the heart pulses)</Caption>
      <View style={styles.row}>
        {[30, 35, 40].map((size) => (
          <LoveFeedback
            key={size}
            testID={`love-feedback-${size}`}
            aria-label={`Like Masala Chai (${size})`}
            size={size}
            isLiked={liked}
            updateFeedback={() => setLiked((value) => !value)}
          />
        ))}
        <LoveFeedback testID="love-feedback-liked" aria-label="Favourite order" size={35} isLiked />
      </View>
      <Caption>AnimatedContainer, manual (tap to pulse)</Caption>
      <CustomText
        testID="animated-container-trigger"
        onPress={() => pulse.current?.animate()}
        style={styles.link}
      >
        Pulse
      </CustomText>
      <View style={styles.row}>
        <AnimatedContainer ref={pulse} manual testID="animated-container">
          <View style={styles.dot} />
        </AnimatedContainer>
      </View>
    </View>
  );
}

const sections: GallerySection[] = [
  {
    id: 'text-inputs',
    title: 'Text inputs',
    order: 20,
    render: () => (
      <View>
        <TextInputs />
        <FloatingLabels />
      </View>
    ),
  },
  {
    id: 'love-feedback',
    title: 'Love feedback and animated container',
    order: 21,
    render: () => <Hearts />,
  },
];

export default sections;

/**
 * Declared after the components that use it, which works because they read it when they render,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  caption: {
    fontSize: Fonts.size.small,
    color: Colors.descriptionText,
    marginTop: 12,
    marginBottom: 6,
  },
  // The cards keep their own 33 side margins, measured from the screen's edges.
  inputs: { marginHorizontal: -16 },
  gap: { marginBottom: 14 },
  floating: { backgroundColor: Colors.defaultBG, padding: 10, gap: 10, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 10 },
  link: { color: Colors.primary, textDecorationLine: 'underline' },
  dot: { width: 24, height: 24, borderRadius: 12, backgroundColor: Colors.primary },
});
