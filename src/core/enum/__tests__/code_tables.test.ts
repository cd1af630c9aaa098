/*
 * Pins the lookups from server codes to members and the vendor record of this build. The rows pair
 * listed codes with unlisted ones because the fallback differs by table: part types, theme parts
 * and option types answer their own Null member, the others plain null.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../config/config';
import { BottomTabs } from '../bottom_tabs';
import { InfoMessageType, infoMessageTypeFromCode } from '../info_message_type';
import { LinkSourceEnum, linkSourceFromCode } from '../link_source_enum';
import { OptionTypeEnum, optionTypeFromCode } from '../option_type_enum';
import { PartTypeEnum, partTypeFromCode } from '../part_type_enum';
import { ThemePartEnum, themePartFromCode } from '../theme_part_enum';
import { UpdateTypeEnum } from '../update_type_enum';
import { VersionStateEnum, versionStateFromCode } from '../version_state_enum';

describe('server code tables', () => {
  // The lookups run while the table is being built, before a test starts; the test body only
  // compares. Codes 8 and 25 fall in gaps of the theme part numbers, while link sources 0 and 10
  // lie just outside 1 to 9.
  it.each([
    ['part type 0', partTypeFromCode(0), PartTypeEnum.Custom],
    ['part type 5', partTypeFromCode(5), PartTypeEnum.Null],
    ['part type missing', partTypeFromCode(null), PartTypeEnum.Null],
    ['theme part 59', themePartFromCode(59), ThemePartEnum.KampanyaliUrunGosterimi],
    ['theme part 69', themePartFromCode(69), ThemePartEnum.UnevaluatedOrders],
    ['theme part 8', themePartFromCode(8), ThemePartEnum.Null],
    ['theme part 25', themePartFromCode(25), ThemePartEnum.Null],
    ['link source 9', linkSourceFromCode(9), LinkSourceEnum.Page],
    ['link source 0', linkSourceFromCode(0), null],
    ['link source 10', linkSourceFromCode(10), null],
    ['option type 1', optionTypeFromCode(1), OptionTypeEnum.EkMalzemeler],
    ['option type 2', optionTypeFromCode(2), OptionTypeEnum.Malzemeler],
    ['option type 4', optionTypeFromCode(4), OptionTypeEnum.Null],
    ['level 2', infoMessageTypeFromCode(2), InfoMessageType.Danger],
    ['level 3', infoMessageTypeFromCode(3), null],
    ['version state 4', versionStateFromCode(4), VersionStateEnum.UnderConstruction],
    ['version state 0', versionStateFromCode(0), null],
    ['version state 5', versionStateFromCode(5), null],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('prints a member as enumeration and member name', () => {
    // The text comes from the value written in the enum, so renaming a member does not change it.
    expect(String(UpdateTypeEnum.Remove)).toBe('UpdateTypeEnum.Remove');
  });
});

describe('vendor configuration', () => {
  it('is built once and fixes this build', () => {
    // `toBe` compares identity: a getter that built an equal record on each read would fail here.
    expect(Config.vendor).toBe(Config.vendor);
    expect(Config.vendor).toMatchObject({
      vendorId: 14,
      defaultCompanyId: 1105,
      flagGroup: false,
      flagGetIsActive: null,
    });
    // `toEqual` on an array checks the order as well, so a moved tab fails.
    expect(Config.vendor.bottomTabs).toEqual([
      BottomTabs.Home,
      BottomTabs.Categories,
      BottomTabs.Search,
      BottomTabs.Basket,
      BottomTabs.Campaigns,
      BottomTabs.Profile,
    ]);
    // Holds for a configured address without a slash too, since the build settings append one.
    expect(Config.vendor.baseUrl.endsWith('/')).toBe(true);
  });
});
