import { useQuery } from '@tanstack/react-query';

import { createServiceClient } from '../api/http';
import { asRecord, asRecordList, asText, type JsonRecord } from '../api/read';
import { useAuth } from '../app/session/AuthContext';

const reports = createServiceClient('reports');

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

export async function getReports(token: string | null): Promise<JsonRecord | undefined> {
  return asRecord(
    await reports.call({ method: 'GET', path: '/', token, failure: 'errorAlert', failureNote: 'getreports error' }),
  );
}

export async function getFitnessAssessment(reportId: string, token: string | null): Promise<JsonRecord | undefined> {
  return asRecord(
    await reports.call({
      method: 'POST',
      path: '/fitnessAssessment/',
      token,
      body: { reportId },
      failure: 'errorAlert',
    }),
  );
}

export async function getPrescriptionReport(reportId: string, token: string | null): Promise<JsonRecord | undefined> {
  return asRecord(
    await reports.call({
      method: 'POST',
      path: '/prescriptionReport/',
      token,
      body: { reportId },
      failure: 'errorAlert',
    }),
  );
}

// Each of these calls shows the error alert when it fails: a repeat of its own would show the alert again.
const alertingQuery = { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false } as const;

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`No ${what} in the reply`);
  return value;
}

export function useReportsQuery() {
  const { getToken } = useAuth();
  return useQuery({
    ...alertingQuery,
    queryKey: ['getReports'],
    queryFn: async () =>
      required(asRecordList((await getReports(getToken()))?.userReport), 'report list').map(readReport),
  });
}

// Keyed by report as well, so that opening another report never shows the one seen before.
export function useFitnessAssessmentQuery(reportId: string) {
  const { getToken } = useAuth();
  return useQuery({
    ...alertingQuery,
    queryKey: ['getFitnessAssessment', reportId],
    queryFn: async () => required(await getFitnessAssessment(reportId, getToken()), 'fitness assessment'),
  });
}

type PrescriptionKey = 'getPrescriptionReport' | 'getPhysicalTrainingPlan';

/** Each tab of the prescription report holds its own copy of the record. */
export function usePrescriptionReportQuery(key: PrescriptionKey, reportId: string) {
  const { getToken } = useAuth();
  return useQuery({
    ...alertingQuery,
    queryKey: [key, reportId],
    queryFn: async () => required(await getPrescriptionReport(reportId, getToken()), 'prescription report'),
  });
}
