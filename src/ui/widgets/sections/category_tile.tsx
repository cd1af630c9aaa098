import { StringExtensions } from '../../../core/extensions/string_extensions';
import type { Category } from '../../../entities/model/category';
import { NetworkImage } from '../network_image/network_image';
import './category_tile.css';

/** A category picture with its name; a tap opens the category's products. */
export function CategoryTile({
  category,
  nameLength,
  fit,
  look,
  nameSize,
  onTap,
}: {
  category: Category;
  nameLength: number;
  fit: 'cover' | 'contain';
  /** The home's row, the home's three-column list, or the Categories tab. */
  look: 'carousel' | 'triple' | 'grid';
  nameSize?: number;
  onTap: (category: Category) => void;
}) {
  return (
    <button
      type="button"
      className={`category-tile category-tile-${look}`}
      data-testid="category-tile"
      onClick={() => onTap(category)}
    >
      <span className="category-tile-image">
        {/* The name below names the tile; the picture is not read a second time. */}
        <NetworkImage src={category.image} alt="" fit={fit} />
      </span>
      <span className="category-tile-name" style={nameSize ? { fontSize: nameSize } : undefined}>
        {StringExtensions.checkLength(category.name ?? '', nameLength)}
      </span>
    </button>
  );
}
