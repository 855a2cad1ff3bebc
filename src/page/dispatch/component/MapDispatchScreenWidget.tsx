import { useState } from 'react';
import { Colors } from '@/common/theme';
import { DropDownBoxWidget } from '@/component/dropDown/DropDownBoxWidget';
import { ScreenTextInputType } from '@/component/input/ScreenTextInputType';
import { Rebuild, showModal, type ModalState } from '@/framework';
import type { CapacitySearchCriteriaController } from '@/page/dispatch/state/CapacitySearchCriteriaController';
import { DrawerButtons, DrawerFrame } from '@/component/drawer/DrawerFrame';
import { LocationTimeSelector } from './LocationTimeSelector';

type Kind = '司机' | '车辆';

interface Props {
  controller: CapacitySearchCriteriaController;
  onClearTime: (kind: Kind) => void;
  state: ModalState;
}

const mark = (on: boolean) => (on ? Colors.primary : Colors.textDark);

function Rows({ controller: c, onClearTime, state }: Props) {
  // The text rows start with the values the drawer opened with and keep what is typed.
  const [initial] = useState(() => ({ goods: c.loadGoods, city: c.frequentCity, driver: c.screenAddress, vehicle: c.screenVehicleAddress }));
  const close = state.close;
  return (
    <>
    <DropDownBoxWidget
      title="起始地搜寻范围"
      options={c.SearchAreaArry}
      currentTitle={() => c.getInitialSearchArea()}
      itemColor={(v) => mark(v === c.initialSearchArea)}
      onSelected={(v) => c.setInitialSearchArea(Number(v))}
    />
    <DropDownBoxWidget
      title="是否平台推荐司机"
      options={c.RecommendedDriverArry}
      currentTitle={() => c.getRecommendedDriver()}
      itemColor={(v) => mark(v === c.recommendedDriver)}
      onSelected={(v) => c.setRecommendedDriver(Number(v))}
    />
    <DropDownBoxWidget
      title="是否在途运输"
      options={c.InTransitdDriverArry}
      currentTitle={() => c.getInTransitDriver()}
      itemColor={(v) => mark(v === c.inTransitDriver)}
      onSelected={(v) => c.setInTransitDriver(Number(v))}
    />
    <ScreenTextInputType title="装载货物" text={initial.goods} hintText="请输入" maxLength={50} onChanged={(t) => c.setloadGoodsName(t)} />
    <ScreenTextInputType title="常跑城市" text={initial.city} hintText="请输入" maxLength={50} onChanged={(t) => c.setFrequentCity(t)} />
    <LocationTimeSelector
      title="司机定位时间"
      pickerTitle="司机定位时间"
      start={c.driverStartTime}
      end={c.driverEndTime}
      onPicked={(s, e) => c.setDriverSelectorTime(s, e)}
      showClear
      onClear={() => onClearTime('司机')}
    />
    <ScreenTextInputType title="司机定位" text={initial.driver} hintText="请输入" maxLength={50} onChanged={(t) => c.setScreenAddress(t)} />
    <LocationTimeSelector
      title="车辆定位时间"
      pickerTitle="车辆定位时间"
      start={c.vehicleStartTime}
      end={c.vehicleEndTime}
      onPicked={(s, e) => c.setVehicleSelectorTime(s, e)}
      showClear
      onClear={() => onClearTime('车辆')}
    />
    <ScreenTextInputType title="车辆定位" text={initial.vehicle} hintText="请输入" maxLength={50} onChanged={(t) => c.setScreenVehicleAddress(t)} />
    <DropDownBoxWidget
      title="车辆类型"
      options={c.driverTypeDataLit}
      currentTitle={() => c.getDriverCarType()}
      itemColor={(v) => mark(c.driverCarType.includes(String(v)))}
      onSelected={(v) => c.setDriverCarType(String(v))}
    />
    <DropDownBoxWidget
      title="车长（m）"
      options={c.driverLengthDataLit}
      currentTitle={() => c.getCarLengthList()}
      itemColor={(v) => mark(c.carLengthList.includes(String(v)))}
      onSelected={(v) => c.setCarLengthList(String(v))}
    />
      <DrawerButtons onReset={state.guard(() => c.onResetFilter(close))} onConfirm={state.guard(() => c.confirmAction(close))} />
    </>
  );
}

export function MapDispatchScreenWidget(props: Props) {
  return (
    <DrawerFrame state={props.state}>
      <Rebuild controller={props.controller} id="dispatchScreen">
        {() => <Rows {...props} />}
      </Rebuild>
    </DrawerFrame>
  );
}

/** The capacity filter drawer of both capacity pages; the rows edit the page's controller directly. */
export function openMapDispatchScreen(controller: CapacitySearchCriteriaController, onClearTime: (kind: Kind) => void): void {
  showModal((state) => <MapDispatchScreenWidget controller={controller} onClearTime={onClearTime} state={state} />, { exitMs: 250 });
}
