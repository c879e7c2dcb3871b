/*
 * Draws a board card for the web as plain DOM elements, styled by one style sheet added to the
 * document head when the module loads. The fixed look sits in classes that share one prefix, while
 * what depends on the task (its colours) or on the text size (the title's line limit) is set
 * inline. The card reads the task's fields as it renders, and a store subscription on a key made
 * from that task brings the next render. The whole card is one button, whose click goes to the
 * navigation helper.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';

import {
  cardKey,
  dueText,
  taskCardLabel,
  taskCardTestId,
  taskTypeLook,
  useLargeText,
} from '@/components/common';
import { DomIcon } from '@/components/dom_icon';
import { type IconName } from '@/components/icon_paths';
import { useStoreValue } from '@/data/app_scope';
import { Severity, TaskStatus } from '@/data/models';
import { type AppNavigation, openTask } from '@/navigation';
import { alpha, cardStyle, colors, fontFamilies, lineFor, textTone } from '@/theme';

import type { CardFaceProps } from './card_face';

export type { CardFaceProps };

// The board's cards in plain elements with one style sheet: the list's card as
// react-native-web draws it (the same elements, roles, names and look), without resolving the
// styles of some fifteen views for every card that comes into a column, nor drawing the card
// again when it is hovered, pressed or focused.
const C = 'board-card';
/**
 * The base of each box class. The border keeps a solid style at zero width, so the card's own rule
 * needs only a width and a colour to show one.
 */
const view =
  'align-content:flex-start;align-items:stretch;background-color:transparent;' +
  'border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;' +
  'flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;' +
  'padding:0;position:relative;text-decoration:none;z-index:0;';
/**
 * The base of each text class. The font shorthand also sets size, family and line height, so the
 * rules that change those have to come after it.
 */
const text =
  'background-color:transparent;border:0 solid black;box-sizing:border-box;color:black;' +
  'display:inline;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,' +
  'Arial,sans-serif;list-style:none;margin:0;padding:0;position:relative;text-decoration:none;' +
  'white-space:pre-wrap;overflow-wrap:break-word;text-align:left;letter-spacing:0;' +
  'direction:ltr;font-weight:normal;';
/**
 * Has to follow the box base in the sheet, whose column direction and stretched items it
 * overrides.
 */
const row = 'flex-direction:row;align-items:center;';

// The module can also be loaded where there is no DOM, as in Node; touching the document there
// would throw.
if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  // The two shared rules come first because single-class selectors weigh the same and the later
  // one wins: a title gets display:inline from the text base, then -webkit-box from its own rule,
  // which the line limit needs. Theme colours and sizes are written into the string here, once,
  // not looked up for each card.
  sheet.textContent =
    `.${C},.${C}-press,.${C}-head,.${C}-badge,.${C}-pills,.${C}-pill,.${C}-due{${view}}` +
    `.${C}-title,.${C}-pill-text,.${C}-due-text{${text}}` +
    `.${C}{overflow:hidden;background-color:${cardStyle.backgroundColor};` +
    `border-radius:${cardStyle.borderRadius}px;border-width:${cardStyle.borderWidth}px;` +
    `border-color:${cardStyle.borderColor}}` +
    `.${C}-press{padding:14px}` +
    `.${C}-press:enabled{cursor:pointer;touch-action:manipulation}` +
    `.${C}-press:enabled:active{background-color:${alpha(colors.primary, 0.04)}}` +
    // A carried card's placeholder takes no pointer, but what lies inside it still does.
    `.${C}-press:disabled{pointer-events:none!important}.${C}-press:disabled>*{pointer-events:auto}` +
    `.${C}-head{${row}gap:10px}` +
    `.${C}-badge{border-radius:10px;padding:8px}` +
    `.${C}-title{-webkit-box-orient:vertical;display:-webkit-box;max-width:100%;overflow:clip;` +
    `text-overflow:ellipsis;color:${colors.ink};flex:1 1 0%;font-family:${fontFamilies.bold};` +
    `font-size:15px;line-height:${lineFor(15)}px}` +
    `.${C}-pills{flex-direction:row;flex-wrap:wrap;gap:6px;margin-top:10px}` +
    `.${C}-pill{${row}align-self:flex-start;border-radius:999px;padding:3px 8px}` +
    `.${C}-pill-icon{margin-right:3px}` +
    `.${C}-pill-text{font-family:${fontFamilies.semibold};font-size:12px;line-height:${lineFor(12)}px}` +
    `.${C}-due{${row}gap:4px;margin-top:8px}` +
    `.${C}-due-text{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;` +
    `overflow-wrap:normal;flex:1 1 0%;font-size:12px;line-height:${lineFor(12)}px;font-family:${fontFamilies.regular}}` +
    `.${C} svg{pointer-events:none!important}`;
  document.head.appendChild(sheet);
}

// As the list's card: a title wraps to five lines instead of two when text is large.
const clamp = { normal: { WebkitLineClamp: 2 }, large: { WebkitLineClamp: 5 } } as const;

/** The board's card of a task on the web; it follows its own task in the store. */
export const CardFace = memo(function CardFace({ task, disabled }: CardFaceProps) {
  const navigation = useNavigation<AppNavigation>();
  // The result is dropped: the call is there for the render it causes when the key changes. The
  // memo compares props by identity, so a task changed in place would not redraw the card by
  // itself. A field drawn below but not covered by the key can go stale.
  useStoreValue(() => cardKey(task));
  // The type's colour is used twice: in full for the icon and at 0.1 opacity for the badge behind
  // it.
  const look = taskTypeLook[task.type];
  const dueColor = task.overdue ? colors.red : colors.grey;
  // Picks the inline line limit, 2 or 5; the sheet sets none, so without it a long title would not
  // be cut.
  const large = useLargeText();
  // The outer element clips the pressed tint to the rounded corners. The status pill is drawn for
  // every task and the others only when they apply, so an urgent task with no severity and no AI
  // calls shows two pills.
  return (
    <div className={C}>
      <button
        type="button"
        role="button"
        aria-label={taskCardLabel(task, true)}
        aria-disabled={disabled || undefined}
        disabled={disabled}
        tabIndex={disabled ? -1 : 0}
        data-testid={taskCardTestId(task)}
        className={`${C}-press`}
        onClick={(e) => {
          // Stopped before the Alt check, so an Alt-click does not reach handlers around the card
          // either.
          e.stopPropagation();
          // An Alt-click opens nothing. The call's result is not waited for.
          if (!e.altKey) void openTask(navigation, task);
        }}
        onKeyDown={(e) => {
          // Enter and Space press the card and go no further, as with a pressable.
          if (e.key === 'Enter' || e.key === ' ') e.stopPropagation();
        }}
      >
        <div className={`${C}-head`}>
          <div className={`${C}-badge`} style={{ backgroundColor: alpha(look.color, 0.1) }}>
            <DomIcon name={look.icon} size={20} color={look.color} />
          </div>
          <div dir="auto" className={`${C}-title`} style={large ? clamp.large : clamp.normal}>
            {task.title}
          </div>
        </div>
        <div className={`${C}-pills`}>
          <Pill text={TaskStatus.label(task.status)} color={TaskStatus.color(task.status)} />
          {task.urgent && <Pill text="เร่งด่วน" color={colors.red} icon="bolt" />}
          {task.severity && (
            <Pill text={Severity.label(task.severity)} color={Severity.color(task.severity)} />
          )}
          {task.aiCallEnabled && (
            <Pill text="AI โทรตาม" color={colors.violet} icon="smart_toy_outlined" />
          )}
        </div>
        <div className={`${C}-due`}>
          <DomIcon name="schedule" size={14} color={dueColor} />
          <div dir="auto" className={`${C}-due-text`} style={{ color: dueColor }}>
            {dueText(task)}
          </div>
        </div>
      </button>
    </div>
  );
});

/**
 * One colour gives the whole pill its look: at 0.12 opacity behind, in full on the icon, and
 * through textTone for the words. Without an icon no element is drawn, so its 3px margin goes too.
 */
function Pill({ text, color, icon }: { text: string; color: string; icon?: IconName }) {
  return (
    <div className={`${C}-pill`} style={{ backgroundColor: alpha(color, 0.12) }}>
      {icon && <DomIcon name={icon} size={13} color={color} className={`${C}-pill-icon`} />}
      <div dir="auto" className={`${C}-pill-text`} style={{ color: textTone(color) }}>
        {text}
      </div>
    </div>
  );
}
