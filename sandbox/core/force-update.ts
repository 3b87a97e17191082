import type { Db } from './db';
import { readSetting, writeSetting } from './settings';

export interface ForceUpdateSetting {
  readonly required: boolean;
  readonly message?: string;
}

const KEY = 'forceUpdate';

export function readForceUpdate(db: Db): ForceUpdateSetting {
  const stored = readSetting<{ required: boolean; message?: string } | null>(db, KEY, null);
  return stored ?? { required: false };
}

export function writeForceUpdate(db: Db, setting: ForceUpdateSetting): void {
  writeSetting(db, KEY, { required: setting.required, message: setting.message });
}
