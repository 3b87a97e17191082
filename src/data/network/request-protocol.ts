export enum HttpMethod {
  GET = 'GET',
  POST = 'POST',
  DELETE = 'DELETE',
  PUT = 'PUT',
  MULTIPART = 'MULTIPART',
}

export type QueryMap = Record<string, string | null | undefined>;

/**
 * The description of one API call. Concrete requests override what differs from the defaults;
 * `requestName` names the request in log lines (class names do not survive minification).
 */
export abstract class OrvelRequestProtocol {
  abstract readonly requestName: string;
  abstract readonly path: string;

  get method(): HttpMethod {
    return HttpMethod.GET;
  }
  get query(): QueryMap {
    return {};
  }
  get body(): QueryMap {
    return {};
  }
  get headers(): Record<string, string> {
    return { 'Content-Type': 'application/json' };
  }
  get timeOutSecond(): number {
    return 120;
  }
  get isTokenRequired(): boolean {
    return true;
  }
  get isDeviceIdRequired(): boolean {
    return false;
  }
  get isForgeryTokenRequired(): boolean {
    return false;
  }
  get filePath(): string {
    return '';
  }
}

/** Base of the modifying calls: they carry the device identifier and a fresh anti-forgery token. */
export abstract class ModifyingRequest extends OrvelRequestProtocol {
  override get isDeviceIdRequired(): boolean {
    return true;
  }
  override get isForgeryTokenRequired(): boolean {
    return true;
  }
}

/** A read of one record by its id: the id is the only query entry, under `idKey`. */
export abstract class RecordRequest extends OrvelRequestProtocol {
  protected abstract readonly idKey: string;

  constructor(readonly id: number) {
    super();
  }

  override get query(): QueryMap {
    return { [this.idKey]: String(this.id) };
  }
}
