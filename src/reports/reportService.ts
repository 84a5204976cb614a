import { useQuery } from '@tanstack/react-query';

import { createServiceClient } from '../api/http';
import { queryKeys } from '../api/queryKeys';
import { asRecord, asRecordList, type JsonRecord } from '../api/read';
import { useAuth } from '../app/base/AuthContext';
import { readFitnessAssessment, readPrescriptionReport, readReport } from './reportReaders';

const reports = createServiceClient('reports');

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
    queryKey: queryKeys.reports,
    queryFn: async () =>
      required(asRecordList((await getReports(getToken()))?.userReport), 'report list').map(readReport),
  });
}

// Keyed by report as well, so that opening another report never shows the one seen before.
export function useFitnessAssessmentQuery(reportId: string) {
  const { getToken } = useAuth();
  return useQuery({
    ...alertingQuery,
    queryKey: queryKeys.fitnessAssessment(reportId),
    queryFn: async () =>
      readFitnessAssessment(required(await getFitnessAssessment(reportId, getToken()), 'fitness assessment')),
  });
}

type PrescriptionTab = 'prescriptionReport' | 'physicalTrainingPlan';

/** Each tab of the prescription report holds its own copy of the record. */
export function usePrescriptionReportQuery(tab: PrescriptionTab, reportId: string) {
  const { getToken } = useAuth();
  return useQuery({
    ...alertingQuery,
    queryKey: queryKeys[tab](reportId),
    queryFn: async () =>
      readPrescriptionReport(required(await getPrescriptionReport(reportId, getToken()), 'prescription report')),
  });
}
