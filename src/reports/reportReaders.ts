import { asList, asNumber, asRecord, asText, type JsonRecord } from '../api/read';
import { asShown, orNotAvailable, writtenText } from './shownValue';

/** The consultation a report belongs to; a field of the wrong type is absent or, for texts, empty. */
export type ReportBooking = { id?: string; dateTime?: string; venue: string; advisor: string };

export type Report = {
  _id?: string;
  booking: ReportBooking;
  /** The report as the server sent it, handed on whole to the detail screen. */
  record: JsonRecord;
};

// Also reads the report that the list hands on as a route parameter; a report without its booking is still shown.
export function readReport(record: JsonRecord): Report {
  const booking = asRecord(record.booking) ?? {};
  return {
    _id: asText(record._id),
    booking: {
      id: asText(booking.id),
      dateTime: asText(booking.dateTime),
      venue: asText(booking.venue) ?? '',
      advisor: asText(booking.advisor) ?? '',
    },
    record,
  };
}

/** Every value is the text shown for it; a level of a chart is null for "N/A" and undefined when unreadable. */
export type FitnessAssessment = {
  consultationTrial: string;
  bodyDetail: {
    restingHeartRate: string;
    restingBloodPressure: [systolic: string, diastolic: string];
    bodyWeight: string;
    bodyHeight: string;
    bodyMassIndex: string;
    percentBodyFat: string;
  };
  sitAndReach: { trial1: string; trial2: string; trial3: string };
  stepTest: { rpeAt90s: string; rpeAt150s: string; postExerciseHeartRate: string };
  gripStrength: { trial1: HandsGrip; trial2: HandsGrip; total: string };
  sitUpReps: string;
  healthProfile: ChartLevel[];
  testResults: ChartLevel[];
};

export type HandsGrip = { rightHand: string; leftHand: string };
export type ChartLevel = number | null | undefined;

const healthProfileMeasures = 5;
const testResultMeasures = 4;

// Body details are shown as they come; only a body detail record that is missing altogether reads "N/A".
function readBodyDetail(value: unknown): FitnessAssessment['bodyDetail'] {
  const detail = asRecord(value);
  const show = (field: string) => (detail ? asShown(detail[field]) : 'N/A');
  return {
    restingHeartRate: show('restingHeartRate'),
    restingBloodPressure: [show('restingBloodPressure1'), show('restingBloodPressure2')],
    bodyWeight: show('bodyWeight'),
    bodyHeight: show('bodyHeight'),
    bodyMassIndex: show('bodyMassIndex'),
    percentBodyFat: show('percentBodyFat'),
  };
}

function readHandsGrip(value: unknown): HandsGrip {
  const hands = asRecord(value) ?? {};
  return { rightHand: orNotAvailable(hands.rightHand), leftHand: orNotAvailable(hands.leftHand) };
}

// Without a list of levels, every measure of the chart reads "N/A".
function readLevels(value: unknown, measures: number): ChartLevel[] {
  const levels = asList(value);
  if (levels === undefined) return Array<null>(measures).fill(null);
  return levels.map((level) => (level === null ? null : asNumber(level)));
}

export function readFitnessAssessment(record: JsonRecord): FitnessAssessment {
  const sitAndReach = asRecord(record.sitAndReachTest) ?? {};
  const stepTest = asRecord(record.threeMinutesStepTest) ?? {};
  const grip = asRecord(record.gripStrengthTest) ?? {};
  return {
    consultationTrial: asShown(record.consultationTrial),
    bodyDetail: readBodyDetail(record.bodyDetail),
    sitAndReach: {
      trial1: orNotAvailable(sitAndReach.trial1),
      trial2: orNotAvailable(sitAndReach.trial2),
      trial3: orNotAvailable(sitAndReach.trial3),
    },
    stepTest: {
      rpeAt90s: orNotAvailable(stepTest.pre1),
      rpeAt150s: orNotAvailable(stepTest.pre2),
      postExerciseHeartRate: orNotAvailable(stepTest.postExeHeartRate),
    },
    gripStrength: {
      trial1: readHandsGrip(grip.trial1),
      trial2: readHandsGrip(grip.trial2),
      total: orNotAvailable(grip.total),
    },
    sitUpReps: orNotAvailable(record.oneMinuteSitUpTest),
    healthProfile: readLevels(record.healthProfile, healthProfileMeasures),
    testResults: readLevels(record.testResult, testResultMeasures),
  };
}

/** A written text is undefined when missing or empty; a value of the training plan is the text shown for it. */
export type PrescriptionReport = {
  limitation?: string;
  formerExperience?: string;
  assessmentsFindings?: string;
  goalSetting?: string;
  suggestedTraining?: string;
  cardioFunction: TrainingPlanPart;
  muscularFunction: TrainingPlanPart;
  flexibility: TrainingPlanPart;
};

export type TrainingPlanPart = { frequency: string; intensity: string; type: string; time: string; goals: string };

// A part of the plan that is missing altogether reads "N/A"; an empty value stays an empty line.
function readTrainingPlanPart(value: unknown): TrainingPlanPart {
  const part = asRecord(value);
  const show = (field: string) => (part ? asShown(part[field]) : 'N/A');
  return {
    frequency: show('frequency'),
    intensity: show('intensity'),
    type: show('type'),
    time: show('time'),
    goals: show('goals'),
  };
}

export function readPrescriptionReport(record: JsonRecord): PrescriptionReport {
  return {
    limitation: writtenText(record.limitation),
    formerExperience: writtenText(record.formerExperience),
    assessmentsFindings: writtenText(record.assessmentsFindings),
    goalSetting: writtenText(record.goalSetting),
    suggestedTraining: writtenText(record.suggestedTraining),
    cardioFunction: readTrainingPlanPart(record.cardioFunction),
    muscularFunction: readTrainingPlanPart(record.muscularFunction),
    flexibility: readTrainingPlanPart(record.flexibility),
  };
}
