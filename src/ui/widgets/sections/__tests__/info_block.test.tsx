/*
 * Renders InfoBlock with small pieces of vendor HTML and checks what is shown and what a tapped
 * link does. A fake opener stands behind UrlLauncher and records the addresses, so a test can see
 * what would have been opened outside the app.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Section } from '../../../../entities/model/section';
import { SectionItem } from '../../../../entities/model/section_item';
import { fakeLinkOpener } from '../../../../test/fake_link_opener';
import { UrlLauncher } from '../../../shared/url_launcher';
import { InfoBlock } from '../info_block';

/**
 * One section item for each description, in the order given.
 */
const block = (...descriptions: string[]) =>
  Object.assign(new Section(), {
    title: 'Neden Ulvaro?',
    items: descriptions.map((description) => Object.assign(new SectionItem(), { description })),
  });

let device: ReturnType<typeof fakeLinkOpener>;

beforeEach(() => {
  // A new opener for each test, so addresses recorded by an earlier one can't be counted.
  device = fakeLinkOpener();
  UrlLauncher.use(device.opener);
});

describe('an information block', () => {
  it('shows one body per item in item order, with the vendor formatting kept', () => {
    const { container } = render(
      <InfoBlock
        section={block('<p style="color:#c03d29">bir</p>', '<font color="#ffcc00">iki</font>', '<b>üç</b>')}
      />,
    );
    const bodies = [...container.querySelectorAll('.section-info-block-body')];
    // Compares the whole list, so a missing, extra or reordered body fails.
    expect(bodies.map((b) => b.textContent)).toEqual(['bir', 'iki', 'üç']);
    expect(bodies[0].querySelector('p')).toHaveStyle({ color: '#c03d29' });
    expect(bodies[1].querySelector('font')).toHaveAttribute('color', '#ffcc00');
  });

  it.each([
    [
      'a web link opens outside the app',
      '<a href="https://ulvaro.example/kampanya">git</a>',
      ['https://ulvaro.example/kampanya'],
    ],
    [
      'a mail link, tapped on its bold text',
      '<a href="mailto:destek@ulvaro.example"><b>git</b></a>',
      ['mailto:destek@ulvaro.example'],
    ],
    ['a relative link opens nothing', '<a href="/kampanya-kosullari">git</a>', []],
    ['a script link lost its address', '<a href="javascript:alert(1)">git</a>', []],
  ])('%s, and the app never navigates away', (_name, html, opened) => {
    render(<InfoBlock section={block(html)} />);
    // Finds the element that holds the text itself. In the mail row that is the bold element
    // inside the link, so the tap has to be traced up to its anchor.
    const target = screen.getByText('git');
    // It must bubble to reach a handler further up, and be cancelable because defaultPrevented
    // would otherwise stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(target, click);
    // Holds for the rows that open nothing as well: the browser must not follow the link by
    // itself.
    expect(click.defaultPrevented).toBe(true);
    expect(device.opened).toEqual(opened);
  });
});
