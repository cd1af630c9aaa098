/// <reference types="vite/client" />
/**
 * The comparison page of the start-up benchmark: a blank Ionic React page with a logo and a spinner, the way a
 * new Ionic app starts, built with the app's own versions and build settings. Not part of the app.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonContent, IonSpinner, setupIonicReact } from '@ionic/react';
import { createElement as h, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';

const logo = new URL('../../public/assets/logo.png', import.meta.url).href;

setupIonicReact();

createRoot(document.getElementById('root')!).render(
  h(
    IonApp,
    null,
    h(
      IonContent,
      { style: { '--background': '#025382' } as CSSProperties },
      h(
        'div',
        {
          style: {
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-around',
            height: '100%',
          },
        },
        h('img', { src: logo, alt: 'Ulvaro', style: { maxWidth: '100%' } }),
        h(IonSpinner, { name: 'circles', color: 'light' }),
      ),
    ),
  ),
);
