import pxToViewport from 'postcss-px-to-viewport-8-plugin';

// Styles are written in px of the 375-wide design. The plugin turns them into rem of a root font size that
// follows the viewport width (10vw, see src/styles/global.css) and stops growing at 37.5px, so on a phone
// 1 design px is 1/375 of the screen width and on a wide screen the app sits in a 375-wide column.
// A root size of 10vw rather than 1vw keeps clear of the browsers' minimum font size.
export default {
  plugins: [
    pxToViewport({
      viewportWidth: 3750,
      unitPrecision: 5,
      viewportUnit: 'rem',
      fontViewportUnit: 'rem',
      minPixelValue: 1,
      // The root sizes in the global sheet are real pixels: converting them would make rem refer to itself.
      exclude: [/node_modules/, /styles\/global\.css$/],
    }),
  ],
};
