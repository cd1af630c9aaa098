import { BaseRepository } from '../../../core/base/base_repository';

/** The shell calls no API; the layer exists so the shell follows the pattern of every screen. */
export abstract class IAppRepository extends BaseRepository {}
