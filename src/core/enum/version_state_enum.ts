export enum VersionStateEnum {
  NoUpdate = 'VersionStateEnum.NoUpdate',
  Update = 'VersionStateEnum.Update',
  ForcedUpdate = 'VersionStateEnum.ForcedUpdate',
  UnderConstruction = 'VersionStateEnum.UnderConstruction',
}

const byCode: ReadonlyMap<number, VersionStateEnum> = new Map([
  [1, VersionStateEnum.NoUpdate],
  [2, VersionStateEnum.Update],
  [3, VersionStateEnum.ForcedUpdate],
  [4, VersionStateEnum.UnderConstruction],
]);

/** Server code → member, from "versionStateId" of the version check; an unlisted code gives no state. */
export function versionStateFromCode(code: number | null | undefined): VersionStateEnum | null {
  return (code == null ? undefined : byCode.get(code)) ?? null;
}
