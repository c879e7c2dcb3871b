import { View } from 'react-native';

import { AppBar, SheetFrame } from '@/components/common';
import { useAppScope } from '@/data/app_scope';
import type { RootScreenProps } from '@/navigation';

export function TaskListScreen() {
  const store = useAppScope();
  return (
    <View style={{ flex: 1 }}>
      <AppBar title={store.project?.name ?? ''} />
    </View>
  );
}

export function CreateTaskSheet({ route }: RootScreenProps<'CreateTask'>) {
  return <SheetFrame sheetId={route.params.sheetId}>{null}</SheetFrame>;
}
