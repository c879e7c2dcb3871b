/*
 * Looks up the task named by the route's `taskId` in the app store and shows its title under a
 * back button.
 */
import { View } from 'react-native';

import { AppBar } from '@/components/common';
import { useAppScope } from '@/data/app_scope';
import type { RootScreenProps } from '@/navigation';

export function TaskDetailScreen({ route }: RootScreenProps<'TaskDetail'>) {
  const store = useAppScope();
  const task = store.task(route.params.taskId);
  return (
    <View style={{ flex: 1 }}>
      <AppBar back title={task.title} />
    </View>
  );
}
