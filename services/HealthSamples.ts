// Stands in for the health-store reader until health sync is built: the
// daily records still to send, oldest first. Nothing to send here.
export type HealthMeasurement = {
  measuredAt: string;
  endedAt: string;
  value: number;
  unit: string;
  sourceId: string;
  measurementType: string;
  manuallyEntered: boolean;
};

export type SelfReportPeriod = {
  startDate: string;
  endDate: string;
  origin: 'IOS' | 'ANDROID';
  measurements: HealthMeasurement[];
};

export async function getHealthDataSamples(): Promise<SelfReportPeriod[]> {
  return [];
}

export default { getHealthDataSamples };
