import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import {
  backendUrl,
  buttonShowing,
  expectNoPageErrors,
  goBack,
  localDateAndTime,
  screenshot,
  scrollToByWheel,
  signInAs,
  waitForScreen,
  waitUntilSettled,
  withApp,
} from './support';

type Report = { _id: string; booking: { id: string; dateTime: string; venue: string; advisor: string } };
type Plan = Record<'frequency' | 'intensity' | 'type' | 'time' | 'goals', string>;
type Prescription = Record<'limitation' | 'formerExperience' | 'assessmentsFindings' | 'goalSetting', string> & {
  suggestedTraining: string;
  cardioFunction: Plan;
  muscularFunction: Plan;
  flexibility: Plan;
};
type Levels = (number | null)[];

const ASSESSMENT_ROOM = 'Wellness Centre, Fitness Assessment Room';
const EMPTY = 'This field is empty';

const ASSESSMENT_SECTIONS = [
  'Assessment Information',
  'Body Detail',
  'Sit and Reach Test',
  '3-minutes Step Test',
  'Grip Strength Test',
  '1-minute Sit-up Test',
  'Health Profile',
  'Test Results',
];

const HEALTH_PROFILE = {
  title: 'Health Profile',
  scale: ['High', 'Above Average', 'Average', 'Below Average', 'Low'],
  axis: ['Resting\nHR', 'Resting\nSBP', 'Resting\nDBP', 'BMI', '% Body\nFat'],
  // A higher level is worse: green at the bottom, red at the top.
  colours: [
    'rgb(110, 209, 113)',
    'rgb(156, 209, 110)',
    'rgb(193, 209, 110)',
    'rgb(209, 156, 110)',
    'rgb(209, 110, 110)',
  ],
};

const TEST_RESULTS = {
  title: 'Test Results',
  scale: ['Excellent', 'Good', 'Average', 'Below Average', 'Poor'],
  axis: ['Sit & Reach\nTest', '3-mins Step\nTest', 'Grip Strength Test', '1-min Sit Up Test\nHR'],
  colours: [...HEALTH_PROFILE.colours].reverse(),
};

const WRITTEN = [
  { title: 'Limitation and Awareness', field: 'limitation' },
  { title: 'Former Experience in Fitness Training', field: 'formerExperience' },
  { title: 'Fitness Assessments Findings', field: 'assessmentsFindings' },
  { title: 'Client’s Need & Goal Setting', field: 'goalSetting' },
  { title: 'Suggested Training', field: 'suggestedTraining' },
] as const;

const LINKS = [
  { button: /^responza$/i, page: 'Feedback survey (dev)', path: 'survey' },
  {
    button: /^exercise prescription on internet$/i,
    page: 'Exercise prescription website (dev)',
    path: 'exercise-prescription',
  },
  {
    button: /^the physical activity guidelines for americans, 2nd edition$/i,
    page: 'Physical activity guidelines (dev)',
    path: 'activity-guidelines',
  },
  {
    button: /^relationship of moderate-to-vigorous physical activity/i,
    page: 'Activity and mortality study (dev)',
    path: 'activity-mortality-study',
  },
];

const PLANS = [
  { title: 'Cardiovascular Function', field: 'cardioFunction' },
  { title: 'Muscular Function', field: 'muscularFunction' },
  { title: 'Flexibility', field: 'flexibility' },
] as const;

const PLAN_PARTS = [
  { subtitle: 'Frequency', field: 'frequency' },
  { subtitle: 'Intensity', field: 'intensity' },
  { subtitle: 'Type', field: 'type' },
  { subtitle: 'Time', field: 'time' },
  { subtitle: 'Short-term / Long-term Goals', field: 'goals' },
] as const;

// A section title and what stands under it.
const sectionOf = (title: Locator) => title.locator('xpath=..');
// A title that is a heading is drawn as a heading element, not a div.
const texts = (scope: Locator) => scope.locator('[dir="auto"]').allTextContents();

function replyTo(page: Page, path: string) {
  return page.waitForResponse((reply) => reply.url().endsWith(path));
}

async function openReportList(page: Page): Promise<Report[]> {
  await buttonShowing(page, 'Consultation').click();
  await waitForScreen(page, 'Consultation Menu');
  const reply = replyTo(page, '/api/reports/');
  await buttonShowing(page, 'My Report').click();
  await waitForScreen(page, 'My Report');
  return ((await (await reply).json()) as { userReport: Report[] }).userReport;
}

async function openReport(page: Page, report: Report) {
  const { date } = await localDateAndTime(page, report.booking.dateTime);
  await page.getByRole('button').filter({ hasText: report.booking.venue }).filter({ hasText: date }).click();
  await waitForScreen(page, 'Report Detail');
}

async function openPart<T>(page: Page, card: string, path: string, reportId: string): Promise<T> {
  const reply = replyTo(page, path);
  await buttonShowing(page, card).click();
  await waitForScreen(page, card);
  const answered = await reply;
  assert.deepEqual(answered.request().postDataJSON(), { reportId }, `${card} asks for this report`);
  return (await answered.json()) as T;
}

async function checkChart(page: Page, chart: typeof HEALTH_PROFILE, levels: Levels) {
  const section = sectionOf(page.getByText(chart.title, { exact: true }));
  await scrollToByWheel(section);
  const notAvailable = levels.filter((level) => level === null).map(() => 'N/A');
  assert.deepEqual(await texts(section), [chart.title, ...chart.scale, ...notAvailable, ...chart.axis]);
  const columns = section.getByTestId('chart-column');
  assert.equal(await columns.count(), levels.length);
  for (const [index, level] of levels.entries()) {
    const column = columns.nth(index);
    if (level === null) {
      assert.equal(await column.getByText('N/A', { exact: true }).count(), 1, `${chart.title} ${index}: N/A`);
      continue;
    }
    // A bar of level n reaches the top of the band of that level.
    const bar = column.getByTestId('chart-bar');
    const [barBox, columnBox] = [await bar.boundingBox(), await column.boundingBox()];
    assert.ok(barBox && columnBox);
    assert.ok(Math.abs(barBox.height - (columnBox.height * (level + 1)) / 5) < 1, `${chart.title} ${index}: height`);
    const colour = await bar.evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.equal(colour, chart.colours[level], `${chart.title} ${index}: colour`);
  }
}

async function checkWrittenSections(page: Page, prescription: Prescription) {
  for (const { title, field } of WRITTEN) {
    const section = sectionOf(page.getByText(title, { exact: true }).locator('xpath=..'));
    await section.getByText(prescription[field] || EMPTY, { exact: true }).waitFor();
  }
  const empties = WRITTEN.filter(({ field }) => !prescription[field]).length;
  assert.equal(await page.getByText(EMPTY, { exact: true }).count(), empties);
}

test('a student reads a report: the consultation, the fitness assessment charts and the prescription', () =>
  withApp('reports', async (app) => {
    const { page } = app;
    await signInAs(page, '3035123456');
    const reports = await openReportList(page);
    assert.equal(reports.length, 3);

    const cards = page.getByRole('button').filter({ hasText: 'Wellness Centre' });
    await cards.first().waitFor();
    assert.equal(await cards.count(), 3);
    const times = reports.map(({ booking }) => Date.parse(booking.dateTime));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
      'newest first',
    );
    for (const [index, { booking }] of reports.entries()) {
      const { date, time } = await localDateAndTime(page, booking.dateTime);
      for (const text of [date, time, booking.venue]) await cards.nth(index).getByText(text, { exact: true }).waitFor();
    }
    await screenshot(page, 'reports-list');

    // A browser list can't be pulled down: its button fetches the list again.
    const refetched = replyTo(page, '/api/reports/');
    await buttonShowing(page, 'Refresh').click();
    await refetched;
    await buttonShowing(page, 'Refresh').waitFor();
    assert.equal(await cards.count(), 3);

    const report = reports.find(({ booking }) => booking.venue === ASSESSMENT_ROOM)!;
    assert.equal(report.booking.advisor, 'Mr. Derek Lau');
    await openReport(page, report);
    const { date, time } = await localDateAndTime(page, report.booking.dateTime);
    // The list stays below the detail with the same date and venue; only what is on top counts.
    for (const text of ['Consultation Date', date, time, ASSESSMENT_ROOM, 'Advisor', 'Mr. Derek Lau', 'Report']) {
      await page.getByText(text, { exact: true }).filter({ visible: true }).waitFor();
    }
    await screenshot(page, 'reports-detail');

    const assessment = await openPart<{ healthProfile: Levels; testResult: Levels }>(
      page,
      'Fitness Assessment',
      '/api/reports/fitnessAssessment/',
      report._id,
    );
    // Section titles top to bottom ("Grip Strength Test" is an axis label of the last chart as well).
    const tops: number[] = [];
    for (const title of ASSESSMENT_SECTIONS) {
      const heading = page.getByText(title, { exact: true }).first();
      await heading.waitFor();
      tops.push((await heading.boundingBox())!.y);
    }
    assert.deepEqual(
      tops,
      [...tops].sort((a, b) => a - b),
      'the sections in order',
    );
    for (const caption of [
      'Consultation Trial',
      'Resting Heart Rate (beats per minute)',
      'Resting Blood Pressure (mmHg)',
    ]) {
      await page.getByText(caption, { exact: true }).waitFor();
    }
    await screenshot(page, 'reports-assessment');
    await checkChart(page, HEALTH_PROFILE, assessment.healthProfile);
    await checkChart(page, TEST_RESULTS, assessment.testResult);
    await screenshot(page, 'reports-assessment-charts');

    await goBack(page);
    await waitForScreen(page, 'Report Detail');
    const prescription = await openPart<Prescription>(
      page,
      'Prescription Report',
      '/api/reports/prescriptionReport/',
      report._id,
    );
    const reportTab = page.getByRole('tab', { name: 'Prescription Report', exact: true });
    const planTab = page.getByRole('tab', { name: 'Physical Training Plan', exact: true });
    assert.equal(await reportTab.getAttribute('aria-selected'), 'true');
    assert.equal(await planTab.getAttribute('aria-selected'), 'false');
    await checkWrittenSections(page, prescription);
    await screenshot(page, 'reports-prescription');

    for (const link of LINKS) {
      const opened = page.waitForEvent('popup');
      const button = page.getByRole('button', { name: link.button });
      await scrollToByWheel(button);
      await button.click();
      const browser = await opened;
      await browser.getByRole('heading', { name: link.page, exact: true }).waitFor();
      assert.equal(browser.url(), `${backendUrl}/dev/pages/${link.path}`);
      await browser.close();
      // The report stays underneath.
      assert.equal(await reportTab.getAttribute('aria-selected'), 'true');
    }
    await page.getByText(/^Keyword search for Exercise Demo e\.g\. Core Muscle Training/).waitFor();
    await screenshot(page, 'reports-prescription-links');

    await planTab.click();
    await page.getByRole('tab', { name: 'Physical Training Plan', exact: true, selected: true }).waitFor();
    await waitUntilSettled(page.getByText('Cardiovascular Function', { exact: true }));
    for (const { title, field } of PLANS) {
      const card = sectionOf(page.getByText(title, { exact: true }));
      await scrollToByWheel(card);
      const shown = PLAN_PARTS.flatMap(({ subtitle, field: part }) => [subtitle, prescription[field][part]]);
      assert.deepEqual(await texts(card), [title, ...shown], `${title} shows its five parts`);
    }
    await screenshot(page, 'reports-training-plan');

    expectNoPageErrors(app);
  }));

test('a report recorded without results shows N/A and empty fields, not the report seen before', () =>
  withApp('reports-empty', async (app) => {
    const { page } = app;
    await signInAs(page, '3035123456');
    const reports = await openReportList(page);
    const full = reports.find(({ booking }) => booking.venue === ASSESSMENT_ROOM)!;
    const empty = reports.find(({ booking }) => booking.venue === 'Wellness Centre, Room 3 (1/F, Sports Complex)')!;

    await openReport(page, full);
    await openPart(page, 'Fitness Assessment', '/api/reports/fitnessAssessment/', full._id);
    await page.getByText('Health Profile', { exact: true }).waitFor();
    await goBack(page);
    await goBack(page);
    await waitForScreen(page, 'My Report');

    await openReport(page, empty);
    const assessment = await openPart<{ healthProfile: Levels; testResult: Levels }>(
      page,
      'Fitness Assessment',
      '/api/reports/fitnessAssessment/',
      empty._id,
    );
    assert.ok([...assessment.healthProfile, ...assessment.testResult].every((level) => level === null));
    await checkChart(page, HEALTH_PROFILE, assessment.healthProfile);
    await checkChart(page, TEST_RESULTS, assessment.testResult);
    // Zero and empty test values read N/A: 3 sit-and-reach trials, 3 step-test values, 5 grip values, the sit-ups.
    const bars = 9;
    assert.equal(await page.getByText('N/A', { exact: true }).count(), 12 + bars);
    await screenshot(page, 'reports-empty-assessment');

    await goBack(page);
    const prescription = await openPart<Prescription>(
      page,
      'Prescription Report',
      '/api/reports/prescriptionReport/',
      empty._id,
    );
    await checkWrittenSections(page, prescription);
    assert.equal(await page.getByText(EMPTY, { exact: true }).count(), WRITTEN.length);
    await screenshot(page, 'reports-empty-prescription');

    expectNoPageErrors(app);
  }));
