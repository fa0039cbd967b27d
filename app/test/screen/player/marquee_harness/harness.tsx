// A bare page around the scrolling line, for the browser test: `show` lays one line out in a 200 px box in
// the layout direction given.
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { MarqueeText } from '../../../../src/screen/player/marquee_text';

const root = createRoot(document.getElementById('root')!);

function show(text: string, dir: 'ltr' | 'rtl'): void {
  flushSync(() =>
    root.render(
      <div dir={dir} style={{ width: 200, font: '16px sans-serif' }}>
        <MarqueeText key={`${dir}${text}`} text={text} moving testId="line" />
      </div>,
    ),
  );
}

Object.assign(window, { show });
