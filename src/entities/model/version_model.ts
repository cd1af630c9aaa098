import { Dto } from '../../core/base/dto';
import { versionStateFromCode, type VersionStateEnum } from '../../core/enum/version_state_enum';
import { asObject, readInt, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** Reply of the version check, used as it is read. */
export class VersionModel extends Dto {
  versionStateId: number | null = null;
  updateMessage: string | null = null;
  redirectUrl: string | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'VersionModel');
    this.versionStateId = readInt(o, 'versionStateId');
    this.updateMessage = readText(o, 'updateMessage');
    this.redirectUrl = readText(o, 'redirectUrl');
    return this;
  }

  /** The state behind the code; an unknown or missing code gives none. */
  get versionState(): VersionStateEnum | null {
    return versionStateFromCode(this.versionStateId);
  }
}
