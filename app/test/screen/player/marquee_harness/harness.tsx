// A bare page around the scrolling line, for the browser test: `show` lays one line out in a 200 px box in
// the layout direction given.
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { ServicesContext } from '../../../../src/app/services_context';
import { MarqueeText } from '../../../../src/screen/player/marquee_text';
import { testServices } from '../../../app/test_services';

const root = createRoot(document.getElementById('root')!);
const services = testServices();

function show(text: string, dir: 'ltr' | 'rtl'): void {
  flushSync(() =>
    root.render(
      <ServicesContext.Provider value={services}>
        <div dir={dir} style={{ width: 200, font: '16px sans-serif' }}>
          <MarqueeText key={`${dir}${text}`} text={text} moving testId="line" />
        </div>
      </ServicesContext.Provider>,
    ),
  );
}

Object.assign(window, { show });
