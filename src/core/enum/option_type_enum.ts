export enum OptionTypeEnum {
  Malzemeler = 'OptionTypeEnum.Malzemeler',
  EkMalzemeler = 'OptionTypeEnum.EkMalzemeler',
  Ozel = 'OptionTypeEnum.Ozel',
  Null = 'OptionTypeEnum.Null',
}

const byCode: ReadonlyMap<number, OptionTypeEnum> = new Map([
  [1, OptionTypeEnum.EkMalzemeler],
  [2, OptionTypeEnum.Malzemeler],
  [3, OptionTypeEnum.Ozel],
]);

/** Server code → member, from "optionTypeId"; code 1 is the second member, not the first. */
export function optionTypeFromCode(code: number | null | undefined): OptionTypeEnum {
  return (code == null ? undefined : byCode.get(code)) ?? OptionTypeEnum.Null;
}
