/**
 * @jest-environment node
 */
import { htmlToPdf } from './htmlToPdf.web';

it('the file name goes into the page as text, never as markup', async () => {
  let page: Blob | undefined;
  // Keeps the Blob, since the returned address says nothing about the page's content.
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    page = blob as Blob;
    return 'blob:page';
  });
  await expect(
    htmlToPdf.convert({ html: '<h1>Generate PDF!</h1>', fileName: 'a</title><script>alert(1)</script>&"b' }),
  ).resolves.toBe('blob:page');
  // Only the name is escaped; the h1 from `html` must stay markup.
  expect(await page?.text()).toBe(
    '<!doctype html><title>a&lt;/title&gt;&lt;script&gt;alert(1)&lt;/script&gt;&amp;&quot;b</title><h1>Generate PDF!</h1>',
  );
});
