import type { ReactNode } from 'react';

const BOX = 'board-card-box';

// Laid out as the react-native-web views they stand for.
if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent =
    `.${BOX},.${BOX}-arrows{align-content:flex-start;align-items:stretch;` +
    `background-color:transparent;border:0 solid black;box-sizing:border-box;display:flex;` +
    `flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;` +
    `min-height:0;min-width:0;padding:0;position:relative;text-decoration:none;z-index:0}` +
    `.${BOX}-arrows{flex-direction:row;justify-content:space-between}`;
  document.head.appendChild(sheet);
}

/** A board card's outer box on the web: a plain element, so a card that comes resolves no view. */
export function CardBox({ children }: { children: ReactNode }) {
  return <div className={BOX}>{children}</div>;
}

/** The arrows under a card, one at each end. */
export function ArrowRow({ children }: { children: ReactNode }) {
  return <div className={`${BOX}-arrows`}>{children}</div>;
}
