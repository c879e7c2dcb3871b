import { Appbar, List, Menu, Switch, Text, Tooltip, TouchableRipple } from 'react-native-paper';

import { AppBar, Avatar, Pill, SectionTitle, SwitchRow, Tip } from '@/components/common';

import { AiCallButton } from './ai_call_button';
import { ComposerBar } from './composer_bar';
import { useEndScroller } from './end_scroller';
import { Header } from './header';
import { HeaderButton } from './header_button';
import { IconAction } from './icon_action';
import { MessageField } from './message_field';
import { SendButton } from './send_button';
import { StatusMenu } from './status_menu';
import { StatusMenuItem } from './status_menu_item';
import { TimelineMemory } from './timeline';
import { TimelineList } from './timeline_list';

/**
 * Runs the modules the task page is drawn with, and gives them back. In the web build each
 * module runs at its first use, which would otherwise be in the tap that opens the first task.
 */
export function taskPageModules(): readonly unknown[] {
  return [
    Header,
    StatusMenu,
    StatusMenuItem,
    IconAction,
    ComposerBar,
    MessageField,
    SendButton,
    AiCallButton,
    HeaderButton,
    TimelineList,
    TimelineMemory,
    useEndScroller,
    AppBar,
    Avatar,
    Pill,
    SectionTitle,
    SwitchRow,
    Tip,
    Appbar.Action,
    Appbar.Content,
    Appbar.Header,
    List.Item,
    Menu,
    Menu.Item,
    Switch,
    Text,
    Tooltip,
    TouchableRipple,
  ];
}
