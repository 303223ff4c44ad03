import { Platform } from 'react-native';
import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import PermissionsActions, { type PermissionsActionOf } from '../store/PermissionsRedux';
import * as Permissions from '../services/Permissions/Permissions';

export function* requestPermissions({
  permissions,
}: PermissionsActionOf<'permissionsRequest'>): SagaIterator<void> {
  const statuses: Record<string, string> = {};
  // One request at a time: the system shows one prompt after another.
  // A single name instead of a list would otherwise be asked letter by letter.
  const names: unknown[] = Array.isArray(permissions) ? permissions : [];
  for (const name of names.filter((n): n is string => typeof n === 'string')) {
    const status: string = yield call(Permissions.request, name);
    statuses[name] =
      Platform.OS === 'android' && name === 'storage' && status === Permissions.RESULTS.LIMITED
        ? 'authorized'
        : status;
  }
  yield put(PermissionsActions.permissionsSuccess(statuses));
}
