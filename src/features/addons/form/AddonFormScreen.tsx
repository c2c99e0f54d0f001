/*
 * Draws the form of one add-on action and hands the submit's answer back to whoever pushed the
 * page. A controller made on mount keeps the values and the running submit in its store; the
 * screen subscribes to that store, opens the controller on mount and closes it on unmount. Visible
 * fields get the controller and the current state, and a button press goes through the controller
 * before the page is popped.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { usePage } from '@/core/router';
import { GradientButton, GradientHeader, SurfaceCard } from '@/core/ui';
import type { AddonAction } from '../actions/action_records';
import type { AddonMenuItem } from '../menus/addon_menu';
import { FormField } from './fields/field_table';
import { AddonFormController } from './form_controller';
import styles from './form.module.css';
import pageStyles from '../shared/page.module.css';
import buttons from '../shared/buttons.module.css';

export interface AddonFormScreenProps {
  menu: AddonMenuItem;
  itemId: string;
  action: AddonAction;
}

/** The page of an action's form; closes with the submit's answer, or with nothing when left. */
export function AddonFormScreen({ menu, itemId, action }: AddonFormScreenProps) {
  const page = usePage();
  // Built in the state initializer so that a re-render keeps the same controller and its values;
  // props that change later do not reach it.
  const [controller] = useState(() => new AddonFormController(menu, itemId, action));
  const state = useStore(controller.store);

  useEffect(() => {
    controller.open();
    if (controller.wantsPosition) void controller.locate();
    return () => controller.close();
  }, [controller]);

  const submit = async (index: number) => {
    const result = await controller.submit(controller.submits[index]);
    // Without a result the form stays open with its values. The page can be left while the submit
    // is awaited, so it is popped only if still mounted.
    if (result && page.isMounted()) page.pop(result);
  };

  // Worked out again on each render, since a changed value can show or hide another field.
  const visible = controller.fields.filter((f) => controller.isVisible(f));
  return (
    <div className={pageStyles.page}>
      <GradientHeader title={action.formTitle ?? action.label} onBack={() => page.pop()} />
      <main className={styles.body}>
        {action.formHint && <p className={styles.hint}>{action.formHint}</p>}
        {visible.length > 0 && (
          <SurfaceCard padding={16} className={styles.card}>
            {visible.map((field) => (
              <FormField key={field.key} form={controller} state={state} field={field} />
            ))}
          </SurfaceCard>
        )}
        <div className={styles.submits}>
          {controller.submits.map((s, i) =>
            s.style === 'primary' ? (
              <GradientButton
                key={i}
                label={s.label}
                onPress={state.running === null ? () => void submit(i) : null}
                loading={state.running === s.key}
              />
            ) : (
              <button
                key={i}
                type="button"
                className={`${buttons.outlined} ${s.style === 'danger' ? buttons.outlinedDanger : ''}`}
                disabled={state.running !== null}
                onClick={() => void submit(i)}
              >
                {s.label}
              </button>
            ),
          )}
        </div>
      </main>
    </div>
  );
}
