// Dotted paths ("checkinForm.checkin") into plain records.
import { isPlainRecord, type PlainRecord } from './deepMerge';

/**
 * Checks the whole path before any record is touched, so a refused path throws without leaving a
 * partial write or delete.
 */
const segments = (path: string): string[] => {
  const parts = String(path).split('.');
  if (parts.some(p => p === '__proto__' || p === 'constructor' || p === 'prototype')) {
    throw new Error(`Path "${path}" is not allowed`);
  }
  return parts;
};

/**
 * A null or plain value in the middle gives undefined, while a null at the very end is returned as
 * null.
 */
export function getPath(record: unknown, path: string): unknown {
  let node: unknown = record;
  for (const part of segments(path)) {
    if (node == null || typeof node !== 'object') {
      return undefined;
    }
    node = (node as PlainRecord)[part];
  }
  return node;
}

// Intermediate members that are missing or not records become records.
export function setPath(record: PlainRecord, path: string, value: unknown): void {
  const parts = segments(path);
  let node = record;
  for (const part of parts.slice(0, -1)) {
    // Lists are kept, so "list.0" writes into the list. Other values are replaced: "a.b" on { a: 5
    // } gives a new record under a.
    if (!isPlainRecord(node[part]) && !Array.isArray(node[part])) {
      node[part] = {};
    }
    node = node[part] as PlainRecord;
  }
  node[parts[parts.length - 1]] = value;
}

export function unsetPath(record: PlainRecord, path: string): void {
  const parts = segments(path);
  // Missing parents stay missing here, unlike in setPath.
  const parent = parts.length > 1 ? getPath(record, parts.slice(0, -1).join('.')) : record;
  if (parent != null && typeof parent === 'object') {
    delete (parent as PlainRecord)[parts[parts.length - 1]];
  }
}
