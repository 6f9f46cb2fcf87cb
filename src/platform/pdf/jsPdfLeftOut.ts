// Stands in for the libraries jsPDF fetches for its html() and addSvgAsImage(): the receipts
// draw with their own layout and call neither, so a build ships this instead of the two.
function leftOut(): never {
  throw new Error(
    "jsPDF's html() and addSvgAsImage() are left out of this build: lay the page out with layoutHtml",
  );
}

// html2canvas is called as a function, canvg through `fromString`.
export default Object.assign(leftOut, { fromString: leftOut });
