import type { Address } from '../../../../entities/model/address';

/** A radio row for one address, on when its address is the chosen one. */
export function AddressBox({
  address,
  group,
  checked,
  onPick,
}: {
  address: Address;
  group: string;
  checked: boolean;
  onPick: () => void;
}) {
  return (
    <label className={`checkout-address-box${checked ? ' checkout-address-box-checked' : ''}`}>
      <input type="radio" name={group} checked={checked} onChange={onPick} />
      <span className="checkout-address-box-text">
        <strong>{address.addressOwner ?? ''}</strong>
        <span>{address.addressRow ?? ''}</span>
        <span>{address.addressDefine ?? ''}</span>
      </span>
    </label>
  );
}

/** The dotted button that opens the address form. */
export function AddAddressButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <button type="button" className="checkout-dotted-button" onClick={onPress}>
      {`+ ${text}`}
    </button>
  );
}
