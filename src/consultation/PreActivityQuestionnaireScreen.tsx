import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { submitPreAct } from '../api/userService';
import type { RootScreenProps } from '../app/base/routeTypes';
import { useAuth } from '../app/base/AuthContext';
import { FillRoles, Radii, RoleColors, Spacing, TextStyles } from '../app/base/theme';
import { showAlert } from '../platform/alert';
import { DatePicker } from '../platform/datePicker';
import { formKeyboardBehavior } from '../platform/keyboardAvoidance';
import { Button } from '../ui/Button';
import { useSafeBottomPadding } from '../ui/safeArea';
import { PopUp } from './PopUp';
import { preActPayload } from './preActivityService';
import { section1Question, section2Question, section4, type QuestionnaireItem } from './questionnaireContent';
import { TickBox } from './TickBox';

const FORM_BOTTOM_SPACE = 40;
// A last appointment lies between this day and today.
const EARLIEST_APPOINTMENT = new Date(1900, 0, 1);

const flip = (items: QuestionnaireItem[], index: number) =>
  items.map((item, i) => (i === index ? { ...item, answer: !item.answer } : item));

export function PreActivityQuestionnaireScreen({ navigation }: RootScreenProps<'PreActivityQuestionnaire'>) {
  const { getToken } = useAuth();
  const [isFirstTime, setIsFirstTime] = useState(true);
  const [openedAt] = useState(() => new Date());
  const [lastAssessmentDate, setLastAssessmentDate] = useState(openedAt);
  const [age, setAge] = useState<number | string>(0);
  const [section1, setSection1] = useState(() => section1Question.map((item) => ({ ...item })));
  const [section2, setSection2] = useState(() => section2Question.map((item) => ({ ...item })));
  const [exercisePattern, setExercisePattern] = useState(' ');
  const [consentShown, setConsentShown] = useState(false);
  const [loading, setLoading] = useState(false);
  const submitting = useRef(false);
  const bottomPadding = useSafeBottomPadding(FORM_BOTTOM_SPACE);

  // The keyboard's top is measured in the window, so the offset is this view's distance from the window's top.
  const page = useRef<View>(null);
  const [pageTop, setPageTop] = useState(0);

  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    setConsentShown(false);
    setLoading(true);
    let body: string;
    try {
      body = preActPayload({
        submitDate: new Date(),
        isFirstTime,
        lastAssessmentDate,
        age,
        section1Question: section1,
        section2Question: section2,
        section3Question: exercisePattern,
      });
    } catch (error) {
      console.log(error);
      submitting.current = false;
      setLoading(false);
      showAlert('Not sent', 'The date of last appointment cannot be sent. Please pick it again.');
      return;
    }
    const outcome = await submitPreAct(body, getToken());
    setLoading(false);
    navigation.goBack();
    if (!outcome) {
      showAlert('Not sent', 'Your questionnaire could not be sent. Please try again later.');
    }
  };

  return (
    <View ref={page} style={styles.screen} onLayout={() => page.current?.measureInWindow((_x, y) => setPageTop(y))}>
      <KeyboardAvoidingView behavior={formKeyboardBehavior} keyboardVerticalOffset={pageTop} style={styles.screen}>
        <ScrollView
          contentContainerStyle={[styles.form, bottomPadding]}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          automaticallyAdjustKeyboardInsets
        >
          <Text style={styles.heading}>Is first time?</Text>
          <View style={styles.options}>
            <View style={styles.option}>
              <TickBox
                kind="radio"
                label="1st Assessment"
                checked={isFirstTime}
                onPress={() => setIsFirstTime((value) => !value)}
              />
            </View>
            <View style={styles.option}>
              <TickBox
                kind="radio"
                label="Re-assessment"
                checked={!isFirstTime}
                onPress={() => setIsFirstTime((value) => !value)}
              />
            </View>
          </View>

          {isFirstTime ? null : (
            <View>
              <Text style={styles.label}>* Date of last appointment (required):</Text>
              <DatePicker
                label="Date of last appointment"
                value={lastAssessmentDate}
                onPick={setLastAssessmentDate}
                minimumDate={EARLIEST_APPOINTMENT}
                maximumDate={openedAt}
              />
              <Text style={styles.label}>* Age (required)</Text>
              <TextInput
                style={styles.input}
                placeholder="Your age"
                keyboardType="number-pad"
                aria-label="Age"
                value={String(age)}
                onChangeText={setAge}
              />
            </View>
          )}

          <SectionHeading number="Section 1" title="Medical Conditions" />
          {section1.map((item, index) => (
            <TickBox
              key={item.question}
              label={item.question}
              checked={item.answer}
              onPress={() => setSection1((items) => flip(items, index))}
            />
          ))}

          <SectionHeading number="Section 2" title="Signs or Symptoms" />
          {section2.map((item, index) => (
            <TickBox
              key={item.question}
              label={item.question}
              checked={item.answer}
              onPress={() => setSection2((items) => flip(items, index))}
            />
          ))}

          <SectionHeading number="Section 3" title="Pre-consultation Exercise Pattern" />
          <Text style={styles.text}>Current Activity Pattern (Over past 3 months)</Text>
          <Text style={styles.text}>
            Exercise type with duration in each session (e.g. jogging, 2 times a week, 30mins a session) :
          </Text>
          <TextInput
            style={[styles.input, styles.pattern]}
            placeholder="Enter here..."
            aria-label="Pre-consultation Exercise Pattern"
            multiline
            textAlignVertical="top"
            value={exercisePattern}
            onChangeText={setExercisePattern}
          />

          <Button
            label="Submit"
            style={styles.submit}
            labelStyle={styles.submitText}
            onPress={() => setConsentShown(true)}
          />
        </ScrollView>
      </KeyboardAvoidingView>

      <PopUp
        isModalVisible={consentShown}
        busy={loading}
        content={section4}
        toggleModal={() => setConsentShown(false)}
        onSubmit={() => void submit()}
      />
    </View>
  );
}

// One heading a screen reader reads as "Section 1: Medical Conditions", drawn as two lines.
function SectionHeading({ number, title }: { number: string; title: string }) {
  return (
    <View role="heading" accessible aria-label={`${number}: ${title}`}>
      <Text style={styles.section}>{number}</Text>
      <Text style={styles.heading}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: RoleColors.screen },
  form: { padding: Spacing[5] },
  heading: { ...TextStyles.bold17, color: RoleColors.text, marginBottom: Spacing[2] },
  section: { ...TextStyles.bold20, color: RoleColors.textAccent, marginTop: Spacing[6], marginBottom: Spacing[1] },
  options: { flexDirection: 'row' },
  option: { flex: 1 },
  label: { ...TextStyles.semiBold15, color: RoleColors.text, marginTop: Spacing[4], marginBottom: Spacing[2] },
  text: { ...TextStyles.regular15, color: RoleColors.text, marginBottom: Spacing[1.5] },
  input: {
    borderWidth: 1,
    borderColor: RoleColors.border,
    borderRadius: Radii[1],
    paddingHorizontal: Spacing[3],
    paddingVertical: Spacing[2],
    ...TextStyles.regular16,
    color: RoleColors.text,
  },
  pattern: { height: 100, marginTop: Spacing[1.5] },
  submit: {
    borderRadius: Radii[2],
    paddingVertical: Spacing[3.5],
    alignItems: 'center',
    marginTop: Spacing[7],
  },
  submitText: { color: FillRoles.accent.text, ...TextStyles.bold17 },
});
