/*
 * Checks that the default export throws the same explanation whether called directly or through
 * its `fromString` member.
 */
import leftOut from './jsPdfLeftOut';

describe("jsPDF's left-out drawing libraries", () => {
  it.each([
    ['html2canvas, called as a function', () => leftOut()],
    ['canvg, called through fromString', () => leftOut.fromString()],
  ])('%s says what is missing', (_c, call) => {
    expect(call).toThrow(/html\(\) and addSvgAsImage\(\) are left out of this build/);
  });
});
