import { Model } from './model';

/** Common base of the province, district and neighbourhood models. */
export abstract class LocationModel extends Model {
  id: number | null = null;
  name: string | null = null;

  override toString(): string {
    return `id: ${this.id ?? 'null'}, name: ${this.name ?? 'null'}`;
  }
}
