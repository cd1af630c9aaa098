/*
 * Collects three scores and an optional comment for one order and passes them to the caller. The
 * rows are generated from one table, each star change goes through rate into a single state
 * record, and the submit button opens up once no score is zero.
 */
import '../../shared/star_bar.css';
import Rate from '@rc-component/rate';
import { TextLimits } from '../../../core/config/text_limits';
import { useState } from 'react';
import { StringExtensions } from '../../../core/extensions/string_extensions';
import type { OrderInfo } from '../../../entities/model/order_info';
import { Rating } from '../../../entities/model/rating';
import './rating_dialog.css';

/**
 * These names are the state's keys, the data-scale values and the Rating fields. A further scale
 * also needs a row in the table, a starting zero, a term in canSubmit and a copy on submit.
 */
type Scale = 'fastPoint' | 'servicePoint' | 'flavorPoint';

const scales: readonly (readonly [Scale, string])[] = [
  ['fastPoint', 'Hız'],
  ['servicePoint', 'Servis'],
  ['flavorPoint', 'Lezzet'],
];

export interface RatingDialogProps {
  /**
   * Name and date may be null, which shows an empty line and "-"; 2024-03-05T14:07:00 shows as
   * 05-03-2024 14:07.
   */
  readonly orderInfo: OrderInfo;
  /** Gets the three values and the comment ("" when none was typed); the dialog does not close itself. */
  readonly onSubmit: (rating: Rating, comment: string) => void;
  /** A tap outside the dialog. */
  readonly onDismiss: () => void;
}

/** Rates an order on three half-star scales with a comment. */
export function RatingDialog({ orderInfo, onSubmit, onDismiss }: RatingDialogProps) {
  // Zero means not rated yet. Since rate stores 1 to 5, a scale cannot fall back to zero once it
  // is set.
  const [values, setValues] = useState<Record<Scale, number>>({
    fastPoint: 0,
    servicePoint: 0,
    flavorPoint: 0,
  });
  const [comment, setComment] = useState('');
  const canSubmit = values.fastPoint !== 0 && values.servicePoint !== 0 && values.flavorPoint !== 0;

  // Half of the first star arrives as 0.5 and is stored as 1, while 2.5 passes unchanged.
  const rate = (scale: Scale, value: number) => {
    // A bar reports 1 at least: it can be lowered, never cleared.
    const v = Math.min(5, Math.max(1, value));
    // Builds on the latest state, so two changes before a render both survive and the other scales
    // keep their values.
    setValues((old) => ({ ...old, [scale]: v }));
  };

  // The backdrop's click handler also gets clicks that bubble up, so the dialog stops them;
  // otherwise tapping a star would dismiss it.
  return (
    <div className="rating-backdrop" onClick={onDismiss}>
      <div
        className="rating-dialog"
        role="dialog"
        aria-modal="true"
        aria-label="Değerlendir"
        onClick={(e) => e.stopPropagation()}
      >
        <div className="rating-company">{orderInfo.companyName ?? ''}</div>
        <div className="rating-date">
          {orderInfo.orderDate ? StringExtensions.simpleDate(orderInfo.orderDate) : '-'}
        </div>
        <div className="rating-scales">
          {scales.map(([scale, label]) => (
            <div className="rating-row" key={scale} data-scale={scale}>
              <span>{label}</span>
              <Rate
                count={5}
                allowHalf
                allowClear={false}
                value={values[scale]}
                onChange={(value) => rate(scale, value)}
                className="rating-bar star-bar"
                aria-label={label}
              />
            </div>
          ))}
        </div>
        <textarea
          className="rating-comment"
          placeholder="Yorumunuz"
          maxLength={TextLimits.note}
          rows={3}
          value={comment}
          onChange={(e) => setComment(e.target.value)}
        />
        <button
          type="button"
          className="rating-submit"
          disabled={!canSubmit}
          onClick={() => {
            // A new object for each tap, separate from the dialog's state. It takes nothing from
            // orderInfo, so the caller must know which order was rated.
            const rating = new Rating();
            rating.fastPoint = values.fastPoint;
            rating.servicePoint = values.servicePoint;
            rating.flavorPoint = values.flavorPoint;
            onSubmit(rating, comment);
          }}
        >
          Değerlendir
        </button>
      </div>
    </div>
  );
}
