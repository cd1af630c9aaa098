/*
 * Feeds HTML fragments to sanitizeSectionHtml and compares the exact string that comes back.
 * Scripts, frames, event handlers and script addresses must go, while the vendor's formatting,
 * pictures and ordinary links stay.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeSectionHtml } from '../safe_html';

describe('server HTML of an information block', () => {
  // A refused address costs the element its attribute, not its place: the link text remains. The
  // entity in the java&#9;script row is a tab, which browsers drop from an address, so a plain
  // prefix comparison would miss it. Data addresses depend on their type: the PNG stays and
  // text/html goes.
  it.each([
    ['<p>Merhaba<script>alert(1)</script></p>', '<p>Merhaba</p>'],
    ['<img src="https://x.example/x.png" onerror="alert(1)">', '<img src="https://x.example/x.png">'],
    ['<iframe src="https://x.example"></iframe><b>b</b>', '<b>b</b>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" java&#9;script:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,x">x</a>', '<a>x</a>'],
    ['<img src="data:text/html,merhaba">', '<img>'],
    ['<video src="data:text/html;base64,PHNjcmlwdD4="></video>', '<video></video>'],
    ['<a href="https://ulvaro.example">x</a>', '<a href="https://ulvaro.example">x</a>'],
    ['<a href="tel:+905550001415">ara</a>', '<a href="tel:+905550001415">ara</a>'],
    // The vendor's own formatting and pictures stay as written.
    ['<p style="color:#c03d29;text-align:center">s</p>', '<p style="color:#c03d29;text-align:center">s</p>'],
    ['<font color="#ffcc00">sarı</font>', '<font color="#ffcc00">sarı</font>'],
    ['<img src="/resimler/kampanya.png">', '<img src="/resimler/kampanya.png">'],
    ['<a href="kosullar.html">koşullar</a>', '<a href="kosullar.html">koşullar</a>'],
    ['<img src="data:image/png;base64,iVBORw0KGgo=">', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
  ])('%s → %s', (html, safe) => {
    expect(sanitizeSectionHtml(html)).toBe(safe);
  });
});
