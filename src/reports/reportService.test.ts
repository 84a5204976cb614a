import { act } from '@testing-library/react-native';

import type { FakeReply } from '../../test/fakes/fakeServer';
import { silenceLogs, spyOnAlerts, withFakeServer } from '../../test/perTest';
import { getFitnessAssessment, getPrescriptionReport, getReports } from './reportService';

const TOKEN = 'tok-r7';

const server = withFakeServer();
const alert = spyOnAlerts();
const log = silenceLogs();

afterEach(() => {
  jest.useRealTimers();
});

const calls = [
  {
    name: 'getReports',
    run: () => getReports(TOKEN),
    route: 'GET /api/reports/',
    reply: { userReport: [{ _id: 'r1' }] },
    body: undefined,
    logLine: 'getreports error',
  },
  {
    name: 'getFitnessAssessment',
    run: () => getFitnessAssessment('r1', TOKEN),
    route: 'POST /api/reports/fitnessAssessment/',
    reply: { consultationTrial: 2 },
    body: '{"reportId":"r1"}',
    logLine: undefined,
  },
  {
    name: 'getPrescriptionReport',
    run: () => getPrescriptionReport('r1', TOKEN),
    route: 'POST /api/reports/prescriptionReport/',
    reply: { limitation: 'Knee' },
    body: '{"reportId":"r1"}',
    logLine: undefined,
  },
];

describe.each(calls)('$name', ({ run, route, reply, body, logLine }) => {
  it('sends its request with the bearer token and gives the reply', async () => {
    server.on(route, { json: reply });
    await expect(run()).resolves.toEqual(reply);
    const [method, path] = route.split(' ');
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method, path, body });
    expect(server.requests[0].headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: `Bearer ${TOKEN}`,
    });
  });

  it.each<[string, FakeReply]>([
    ['a status of 500', { status: 500 }],
    ['a status of 401', { status: 401 }],
    ['no connection', { networkError: true }],
  ])('after %s shows the Error alert once and gives nothing', async (_case, failure) => {
    server.on(route, failure);
    await expect(run()).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Error', 'Something went wrong', expect.anything());
    expect(log.mock.calls.some(([line]) => line === 'getreports error')).toBe(logLine !== undefined);
    expect(server.requests).toHaveLength(1);
  });

  it('handles no answer within ten seconds like any other failure', async () => {
    jest.useFakeTimers();
    server.on(route, { hang: true });
    const result = run();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10000);
    });
    await expect(result).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('gives nothing, without an alert, for an empty answer', async () => {
    server.on(route, { text: '' });
    await expect(run()).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });
});
