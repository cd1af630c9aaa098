import { describe, expect, it } from 'vitest';
import { linkTarget, sanitizeSectionHtml } from '../safe_html';

describe('server HTML of an information block', () => {
  it.each([
    ['<p>Merhaba<script>alert(1)</script></p>', '<p>Merhaba</p>'],
    ['<img src="https://x.example/x.png" onerror="alert(1)">', '<img src="https://x.example/x.png">'],
    ['<iframe src="https://x.example"></iframe><b>b</b>', '<b>b</b>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://ulvaro.example">x</a>', '<a href="https://ulvaro.example">x</a>'],
    ['<a href="tel:+905550001415">ara</a>', '<a href="tel:+905550001415">ara</a>'],
    ['<p style="background:url(https://x.example/t)">s</p>', '<p>s</p>'],
  ])('%s → %s', (html, safe) => {
    expect(sanitizeSectionHtml(html)).toBe(safe);
  });

  it('opens only web, phone and mail links of the block', () => {
    const holder = document.createElement('div');
    holder.innerHTML = sanitizeSectionHtml(
      '<a href="mailto:a@b.example"><b>yaz</b></a><a href="/yerel">y</a>',
    );
    const [mail, local] = holder.querySelectorAll('a');
    expect(linkTarget(mail.firstChild)).toBe('mailto:a@b.example');
    expect(linkTarget(local)).toBeNull();
  });
});
