// The envelopes every operation of the patient API answers with: callers test
// `ok` first and then read the form they expect; nothing is thrown at them.
import { camelizeTopKeys } from './keyCase';

export type ConnectionProblem = 'CONNECTION_ERROR' | 'TIMEOUT_ERROR' | 'NETWORK_ERROR';

export type SuccessResponse<T = unknown> = { ok: true; data?: T };
export type DataResponse<T = unknown> = { ok: true; data: { data: T } };
export type ItemResponse<T = unknown> = { ok: true; data: { success: true; data: { item: T } } };
export type ItemsResponse<T = unknown> = { ok: true; data: { data: { items: T } } };
export type FailureResponse<T = unknown> = {
  ok: false;
  data: { data: { item: T }; success: false };
};
export type ConnectionIssueResponse = { ok: false; problem: ConnectionProblem };

export type ApiResponse<T = unknown> =
  | SuccessResponse<T>
  | DataResponse<T>
  | ItemResponse<T>
  | ItemsResponse<T>
  | FailureResponse<T>
  | ConnectionIssueResponse;

export const toSuccessResponse = async <T>(data?: T): Promise<SuccessResponse<T>> => ({
  ok: true,
  data,
});

export const toSuccessResponseData = async <T>(data: T): Promise<DataResponse<T>> => ({
  ok: true,
  data: { data },
});

export const toSuccessResponseItem = async <T>(item: T): Promise<ItemResponse<T>> => ({
  ok: true,
  data: { success: true, data: { item } },
});

export const toSuccessResponseItems = async <T>(items: T): Promise<ItemsResponse<T>> => ({
  ok: true,
  data: { data: { items } },
});

export const toPlainFailureResponseData = <T>(item?: T): FailureResponse<T | undefined> => ({
  ok: false,
  data: { data: { item }, success: false },
});

export const toFailureResponseData = async <T>(item?: T): Promise<FailureResponse<T | undefined>> =>
  toPlainFailureResponseData(item);

export const toPlainConnectionIssueResponseItem = (): ConnectionIssueResponse => ({
  ok: false,
  problem: 'CONNECTION_ERROR',
});

export const toConnectionIssueResponseItem = async (): Promise<ConnectionIssueResponse> =>
  toPlainConnectionIssueResponseItem();

// ---- accessors workers read envelopes with; none of them fails on a stray shape

type Nested = { data?: Nested; item?: unknown; items?: unknown } | null | undefined;

const dataOf = (response: unknown): Nested =>
  response && typeof response === 'object' ? (response as { data?: Nested }).data : undefined;

export const toData = (response: unknown): unknown => dataOf(response)?.data;
export const item = (response: unknown): unknown => (toData(response) as Nested)?.item;
export const items = (response: unknown): unknown => (toData(response) as Nested)?.items;

const readConfigValue = (value: unknown): unknown => {
  if (value === '1') {
    return true;
  }
  if (value === '0') {
    return false;
  }
  if (value === 'true') {
    return true;
  }
  if (value === 'false') {
    return false;
  }
  if (typeof value !== 'string') {
    return value;
  }
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
};

/**
 * The organisation's configuration, as read from the server and kept beside
 * the user record. The server chooses its keys; readers apply their defaults.
 */
export type OrgConfig = {
  /** The home page's switches, each read as a switch. */
  orgHomeScreen?: Record<string, unknown> | null;
  [key: string]: unknown;
};

/** A settings record from a `{ parameter, value }` list and the other fields of the answer. */
export function parseConfig(response: unknown): OrgConfig {
  const record: Record<string, unknown> = {};
  const list = items(response);
  if (Array.isArray(list)) {
    for (const entry of list as Array<{ parameter?: unknown; value?: unknown } | null>) {
      if (entry && typeof entry === 'object' && typeof entry.parameter === 'string') {
        record[entry.parameter] = readConfigValue(entry.value);
      }
    }
  }
  const data = toData(response);
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    for (const [key, value] of Object.entries(data)) {
      if (key !== 'items' && key !== 'total') {
        record[key] = value;
      }
    }
  }
  return camelizeTopKeys(record);
}

/** The patient's own entry of `meta` when it is keyed by the patient id, else `meta` itself. */
export function parseMetaFields(record: unknown): Record<string, unknown> | null | undefined {
  if (!record || typeof record !== 'object') {
    return undefined;
  }
  const { meta, patient_id: patientId } = record as {
    meta?: Record<string, unknown> | null;
    patient_id?: unknown;
  };
  if (
    meta &&
    typeof meta === 'object' &&
    patientId !== undefined &&
    patientId !== null &&
    Object.prototype.hasOwnProperty.call(meta, String(patientId))
  ) {
    // The server keeps the patient's meta fields as a record.
    return meta[String(patientId)] as Record<string, unknown> | undefined;
  }
  return meta;
}

export const ResponseUtils = { item, items, toData, parseConfig, parseMetaFields };
