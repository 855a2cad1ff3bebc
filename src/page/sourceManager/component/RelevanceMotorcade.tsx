/*
 * Offers a drawer with three text filters for source codes. Typing changes only the drawer's own
 * state; the page hears of it through onConfirm, once the drawer has been told to close. Reset and
 * confirm share that callback, so the page handles both as a new filter.
 */
import { useState } from 'react';
import { DrawerButtons, DrawerFrame } from '@/component/drawer/DrawerFrame';
import { ScreenTextInputType } from '@/component/input/ScreenTextInputType';
import { showModal, type ModalState } from '@/framework';

export interface MotorcadeFilter {
  screenSourceCodeName?: string;
  screenSourceNumber?: string;
  screenMotorcadeName?: string;
}

/**
 * All three arguments are strings, so the compiler will not notice a swapped order; keep it the
 * same here, in both handlers and in the page.
 */
type Confirm = (name: string, sourceNumber: string, motorcadeName: string) => void;

function RelevanceMotorcade({ values, onConfirm, state }: { values: MotorcadeFilter; onConfirm: Confirm; state: ModalState }) {
  // The passed values only seed the fields on the first render. Later edits stay here and are lost
  // if the drawer goes away without a confirm.
  const [name, setName] = useState(values.screenSourceCodeName ?? '');
  const [number, setNumber] = useState(values.screenSourceNumber ?? '');
  const [leader, setLeader] = useState(values.screenMotorcadeName ?? '');
  // Clears by reporting three empty strings; the fields themselves are left alone, as the drawer
  // is closing.
  const reset = state.guard(() => {
    state.close();
    onConfirm('', '', '');
  });
  // Sends the texts as they stand, with no trimming here.
  const confirm = state.guard(() => {
    state.close();
    onConfirm(name, number, leader);
  });
  return (
    <DrawerFrame state={state} footer={<DrawerButtons onReset={reset} onConfirm={confirm} />}>
      <ScreenTextInputType title="货源码名称" text={name} hintText="请输入" onChanged={setName} maxLength={100} />
      <ScreenTextInputType title="货源编号" text={number} hintText="请输入" onChanged={setNumber} maxLength={50} />
      <ScreenTextInputType title="车队长名称" text={leader} hintText="请输入" onChanged={setLeader} maxLength={100} />
    </DrawerFrame>
  );
}

/** The source codes' filter drawer, made anew from the page's filter each time it opens. */
export function openRelevanceMotorcade(values: MotorcadeFilter, onConfirm: Confirm): void {
  showModal((state) => <RelevanceMotorcade values={values} onConfirm={onConfirm} state={state} />, { exitMs: 250 });
}
