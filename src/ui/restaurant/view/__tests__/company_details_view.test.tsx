/*
 * Renders the store information screen with four different ratings and checks that each score
 * lands beside its own label, which equal values could not show.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CompanyDetailsArguments } from '../../../../entities/model/company_details_arguments';
import { CompanyPoint } from '../../../../entities/model/company_point';
import { CompanyResponseModel } from '../../../../entities/model/company_response_model';
import { CompanyDetailsView } from '../company_details_view';

describe('CompanyDetailsView', () => {
  it('shows each rating under its own label', () => {
    const details = new CompanyResponseModel();
    // Set on the details object itself, the fallback the view uses when the company brings no
    // point.
    details.point = Object.assign(new CompanyPoint(), {
      fastPoint: 4,
      servicePoint: 2.5,
      flavorPoint: 5,
      avgPoint: 3.8,
    });
    render(<CompanyDetailsView arguments={new CompanyDetailsArguments(details)} />);
    const scores = [...document.querySelectorAll('.company-score')].map((row) =>
      [...row.children].map((cell) => cell.textContent),
    );
    // Whole numbers gain one decimal, so 4 reads "4.0". The average has no row here; it belongs to
    // the comments tab.
    expect(scores).toEqual([
      ['Hız', '4.0'],
      ['Servis', '2.5'],
      ['Lezzet', '5.0'],
    ]);
    expect(screen.getByText('Restoran Detayları')).toBeInTheDocument();
  });
});
