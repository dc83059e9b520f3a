import HttpClient, { type RequestFields, type UploadFile } from './HttpClient';
import Uri, { Domain } from './Uri';
import {
  operationEntries,
  type EndpointEntry,
  type OperationKey,
  type Operations,
} from './endpoints';

function makeOperation(
  key: OperationKey,
  entry: EndpointEntry,
): (arg?: unknown) => Promise<unknown> {
  const url = () => Uri[key];
  switch (entry.fields) {
    case 'none':
      // Whatever a caller passes, these send an empty field object.
      return () => HttpClient.postJson(url(), {});
    case 'files':
      return files => HttpClient.postFile(url(), files as UploadFile[]);
    default:
      return fields => HttpClient.postJson(url(), fields as RequestFields | undefined);
  }
}

function makeOperations(): Operations {
  const ops: Record<string, (arg?: unknown) => Promise<unknown>> = {};
  for (const [key, entry] of operationEntries()) {
    ops[entry.op] = makeOperation(key, entry);
  }
  // Built from the table, so the names and signatures are the table's.
  return ops as unknown as Operations;
}

class ApiBase {
  static readonly Uri = Uri;
  static readonly Domain = Domain;
}

/** One static operation per endpoint: the caller's fields go unchanged to the HTTP client. */
const Api = Object.assign(ApiBase, makeOperations());

export type ApiType = typeof Api;

export default Api;
