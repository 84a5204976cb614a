import { readFitnessAssessment, readPrescriptionReport, readReport } from './reportReaders';

const noBooking = { id: undefined, dateTime: undefined, venue: '', advisor: '' };

describe('readReport', () => {
  it.each([
    [
      'good',
      { _id: 'r1', booking: { id: 'b1', dateTime: '2024-03-04T17:30:00.000Z', venue: 'Room 3', advisor: 'Dr Lam' } },
      {
        _id: 'r1',
        booking: { id: 'b1', dateTime: '2024-03-04T17:30:00.000Z', venue: 'Room 3', advisor: 'Dr Lam' },
      },
    ],
    ['missing fields', {}, { _id: undefined, booking: noBooking }],
    ['missing booking fields', { _id: 'r1', booking: {} }, { _id: 'r1', booking: noBooking }],
    [
      'wrong types',
      { _id: 1, booking: { id: 2, dateTime: 1709573400000, venue: null, advisor: ['Dr Lam'] } },
      { _id: undefined, booking: noBooking },
    ],
    ['a booking that is no object', { _id: 'r1', booking: ['b1'] }, { _id: 'r1', booking: noBooking }],
  ])('%s', (_case, reply, report) => {
    expect(readReport(reply)).toEqual({ ...report, record: reply });
  });
});

const allNotAvailable = {
  consultationTrial: '',
  bodyDetail: {
    restingHeartRate: 'N/A',
    restingBloodPressure: ['N/A', 'N/A'],
    bodyWeight: 'N/A',
    bodyHeight: 'N/A',
    bodyMassIndex: 'N/A',
    percentBodyFat: 'N/A',
  },
  sitAndReach: { trial1: 'N/A', trial2: 'N/A', trial3: 'N/A' },
  stepTest: { rpeAt90s: 'N/A', rpeAt150s: 'N/A', postExerciseHeartRate: 'N/A' },
  gripStrength: {
    trial1: { rightHand: 'N/A', leftHand: 'N/A' },
    trial2: { rightHand: 'N/A', leftHand: 'N/A' },
    total: 'N/A',
  },
  sitUpReps: 'N/A',
  healthProfile: [null, null, null, null, null],
  testResults: [null, null, null, null],
};

// A body detail record that is there shows what is missing in it as nothing.
const emptyBodyDetail = {
  restingHeartRate: '',
  restingBloodPressure: ['', ''],
  bodyWeight: '',
  bodyHeight: '',
  bodyMassIndex: '',
  percentBodyFat: '',
};

describe('readFitnessAssessment', () => {
  it.each([
    [
      'good',
      {
        consultationTrial: 'Second',
        bodyDetail: {
          restingHeartRate: 72,
          restingBloodPressure1: 118,
          restingBloodPressure2: 76,
          bodyWeight: 61.5,
          bodyHeight: '170',
          bodyMassIndex: 21.3,
          percentBodyFat: 18,
        },
        sitAndReachTest: { trial1: 24, trial2: 26, trial3: 27 },
        threeMinutesStepTest: { pre1: 11, pre2: 13, postExeHeartRate: 121 },
        gripStrengthTest: {
          trial1: { rightHand: 34, leftHand: 31 },
          trial2: { rightHand: 35, leftHand: 30 },
          total: 69,
        },
        oneMinuteSitUpTest: 38,
        healthProfile: [1, 2, 2, 0, 3],
        testResult: [3, 2, 4, 1],
      },
      {
        consultationTrial: 'Second',
        bodyDetail: {
          restingHeartRate: '72',
          restingBloodPressure: ['118', '76'],
          bodyWeight: '61.5',
          bodyHeight: '170',
          bodyMassIndex: '21.3',
          percentBodyFat: '18',
        },
        sitAndReach: { trial1: '24', trial2: '26', trial3: '27' },
        stepTest: { rpeAt90s: '11', rpeAt150s: '13', postExerciseHeartRate: '121' },
        gripStrength: {
          trial1: { rightHand: '34', leftHand: '31' },
          trial2: { rightHand: '35', leftHand: '30' },
          total: '69',
        },
        sitUpReps: '38',
        healthProfile: [1, 2, 2, 0, 3],
        testResults: [3, 2, 4, 1],
      },
    ],
    ['missing fields', {}, allNotAvailable],
    [
      'missing fields of the sub-records',
      { bodyDetail: {}, sitAndReachTest: {}, threeMinutesStepTest: {}, gripStrengthTest: { trial1: {} } },
      {
        ...allNotAvailable,
        bodyDetail: emptyBodyDetail,
      },
    ],
    [
      'empty, zero, null and false',
      {
        consultationTrial: null,
        bodyDetail: { restingHeartRate: 0, bodyWeight: '', bodyHeight: null },
        sitAndReachTest: { trial1: 0, trial2: '', trial3: null },
        threeMinutesStepTest: { pre1: false, pre2: 0, postExeHeartRate: '' },
        gripStrengthTest: { trial1: { rightHand: 0, leftHand: null }, total: 0 },
        oneMinuteSitUpTest: 0,
        healthProfile: [],
        testResult: [null, 0],
      },
      {
        ...allNotAvailable,
        bodyDetail: { ...emptyBodyDetail, restingHeartRate: '0' },
        healthProfile: [],
        testResults: [null, 0],
      },
    ],
    [
      'wrong types',
      {
        consultationTrial: 2,
        bodyDetail: ['72'],
        sitAndReachTest: 'none',
        threeMinutesStepTest: { pre1: [11], pre2: { level: 1 }, postExeHeartRate: Infinity },
        gripStrengthTest: { trial1: 34, trial2: [], total: {} },
        oneMinuteSitUpTest: [38],
        healthProfile: { 0: 1 },
        testResult: ['2', 5, true],
      },
      { ...allNotAvailable, consultationTrial: '2', testResults: [undefined, 5, undefined] },
    ],
  ])('%s', (_case, reply, assessment) => {
    expect(readFitnessAssessment(reply)).toEqual(assessment);
  });
});

const planShown = (value: string) => ({ frequency: value, intensity: value, type: value, time: value, goals: value });
const noPrescription = {
  limitation: undefined,
  formerExperience: undefined,
  assessmentsFindings: undefined,
  goalSetting: undefined,
  suggestedTraining: undefined,
  cardioFunction: planShown('N/A'),
  muscularFunction: planShown('N/A'),
  flexibility: planShown('N/A'),
};

describe('readPrescriptionReport', () => {
  it.each([
    [
      'good',
      {
        limitation: 'Knee',
        formerExperience: 'Swimming',
        assessmentsFindings: 'Fair',
        goalSetting: 'Run 5 km',
        suggestedTraining: 'Cycling',
        cardioFunction: { frequency: '3 times a week', intensity: 'Moderate', type: 'Jogging', time: 30, goals: 'Fit' },
        muscularFunction: { frequency: 'Twice', intensity: 'Light', type: 'Bands', time: '20 min', goals: 'Strong' },
        flexibility: { frequency: 'Daily', intensity: 'Easy', type: 'Stretching', time: '10 min', goals: 'Loose' },
      },
      {
        limitation: 'Knee',
        formerExperience: 'Swimming',
        assessmentsFindings: 'Fair',
        goalSetting: 'Run 5 km',
        suggestedTraining: 'Cycling',
        cardioFunction: {
          frequency: '3 times a week',
          intensity: 'Moderate',
          type: 'Jogging',
          time: '30',
          goals: 'Fit',
        },
        muscularFunction: { frequency: 'Twice', intensity: 'Light', type: 'Bands', time: '20 min', goals: 'Strong' },
        flexibility: { frequency: 'Daily', intensity: 'Easy', type: 'Stretching', time: '10 min', goals: 'Loose' },
      },
    ],
    ['missing fields', {}, noPrescription],
    [
      'missing fields of the plan parts',
      { cardioFunction: {}, muscularFunction: {}, flexibility: {} },
      { ...noPrescription, cardioFunction: planShown(''), muscularFunction: planShown(''), flexibility: planShown('') },
    ],
    [
      'empty, zero and null',
      {
        limitation: '',
        formerExperience: null,
        goalSetting: 0,
        cardioFunction: { frequency: 0, type: '', time: null },
      },
      { ...noPrescription, goalSetting: '0', cardioFunction: { ...planShown(''), frequency: '0' } },
    ],
    [
      'wrong types',
      {
        limitation: ['Knee'],
        formerExperience: { text: 'Swimming' },
        suggestedTraining: true,
        cardioFunction: 'Jogging',
        muscularFunction: [{ frequency: 'Twice' }],
        flexibility: { frequency: ['Daily'], intensity: NaN, type: false },
      },
      { ...noPrescription, flexibility: planShown('') },
    ],
  ])('%s', (_case, reply, prescription) => {
    expect(readPrescriptionReport(reply)).toEqual(prescription);
  });
});
