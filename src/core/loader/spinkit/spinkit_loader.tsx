/*
 * Draws the loading spinner for the configured vendor edition. The loader's switch on the vendor
 * picks a kind and a period, and SpinKit turns them into a div whose size, colour and timing are
 * set inline, the last two as CSS variables. The caller chooses just the colour.
 */
import type { ReactElement } from 'react';
import { Config } from '../../config/config';
import { VendorEnum } from '../../enum/vendor_enum';
import './spinkit.css';

type Kind = 'circle' | 'cube-grid' | 'double-bounce';

function SpinKit({
  kind,
  color,
  size,
  periodMs,
}: {
  kind: Kind;
  color: string;
  size: number;
  periodMs: number;
}) {
  // Number of spans drawn for the kind, so a cube-grid gets 9. Each span carries its index in
  // `--i`, here 0 to 8, which lets a style rule tell them apart.
  const count = kind === 'circle' ? 12 : kind === 'cube-grid' ? 9 : 2;
  return (
    <div
      className={`spinkit spinkit-${kind}`}
      role="progressbar"
      aria-label="Yükleniyor"
      style={{
        width: size,
        height: size,
        ['--spinkit-color' as string]: color,
        ['--spinkit-period' as string]: `${periodMs}ms`,
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ ['--i' as string]: i }} />
      ))}
    </div>
  );
}

/** The vendor edition's loading spinner; one shared instance. */
export class SpinkitLoader {
  private static _instance: SpinkitLoader | undefined;

  static get instance(): SpinkitLoader {
    SpinkitLoader._instance ??= new SpinkitLoader();
    return SpinkitLoader._instance;
  }

  getLoader(color: string): ReactElement {
    switch (Config.vendor.vendorType) {
      case VendorEnum.Gresko:
        return <SpinKit kind="double-bounce" color={color} size={50} periodMs={2000} />;
      case VendorEnum.Nuvrel:
        return <SpinKit kind="cube-grid" color={color} size={50} periodMs={1200} />;
      default:
        return <SpinKit kind="circle" color={color} size={50} periodMs={1200} />;
    }
  }
}
