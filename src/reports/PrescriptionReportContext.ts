import { createContext, useContext } from 'react';

/** The identifier of the report whose prescription the two tabs show. */
export const PrescriptionReportContext = createContext<string | null>(null);

export function usePrescriptionReportId(): string {
  const reportId = useContext(PrescriptionReportContext);
  if (reportId === null) throw new Error('usePrescriptionReportId must be used inside PrescriptionReportNavigator');
  return reportId;
}
