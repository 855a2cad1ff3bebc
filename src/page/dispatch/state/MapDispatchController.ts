/*
 * Drives a map of the drivers and vehicles around one goods source and pushes the source to them.
 * Opening it loads the source's detail, which sets the search centre and seeds the criteria, then
 * runs the nearby search whose entries become markers. A tapped marker becomes the selection, and
 * its cards are paged in on their own. A new search, and a push that succeeds or is lost on the
 * way, clears entries, selection and cards before loading again. Cards, nearby search and address
 * search each have a ticket counter, by which a late reply is recognised and dropped.
 */
import { Action, NETWORK_ERROR } from '@/services/Action';
import { Toast } from '@/component/Toast';
import { RefreshController } from '@/component/refresh/RefreshController';
import { Changes } from '@/framework';
import type { CameraPosition, LatLng, MapController, MapMarker } from '@/map';
import { NativeChannel } from '@/native/NativeChannel';
import type { FoundPlace } from '@/native/methods';
import type { CapacityCard, DriverLocation, GoodsSourceDetail, MarkType, VehicleLocation } from '@/page/dispatch/request/DispatchRecords';
import { RequestDataUtils, type MarkQuery, type NearbyQuery } from '@/page/dispatch/request/RequestDataUtils';
import driverIcon from '@/assets/image/dispatch/driver_map_icon.svg';
import vehicleIcon from '@/assets/image/dispatch/source_map_icon.svg';
import { CapacitySearchCriteriaController, chosen, splitNames } from './CapacitySearchCriteriaController';
import { PUSHES_CHANGED, coordinate, num, text } from './values';

/** A place the host's address search found. */
export type AddressResult = FoundPlace;

export const INITIAL_CAMERA = { target: { latitude: 39.909187, longitude: 116.397451 }, zoom: 10, tilt: 0, bearing: 0 };
const OVERVIEW = { target: { latitude: 33.3227, longitude: 108.5525 }, zoom: 3.7, tilt: 30, bearing: 0 };
export const MAP_SWITCHES = {
  compass: false,
  scale: true,
  labels: true,
  traffic: false,
  buildings: false,
  poiTaps: true,
  rotateGestures: false,
  scrollGestures: true,
  tiltGestures: false,
  zoomGestures: true,
};

/**
 * Counts on across searches and controllers, so a vehicle marker's id is not reused: after a
 * search with 3 vehicles a second one starts at marker_4.
 */
let sdkMarkerIds = 0;

/**
 * Relies on markType being the number 2, which _onMarkerTapped writes before the entry is
 * selected.
 */
const isDriver = (entry: DriverLocation | VehicleLocation): entry is DriverLocation => entry.markType === 2;

/** The map page: the source's detail, the capacity near it as markers, a marker's cards, the pushes. */
export class MapDispatchController extends CapacitySearchCriteriaController<'searchBox' | 'searchAddress'> {
  channel: NativeChannel | null = null;
  mapController: MapController | null = null;
  /** A camera asked for before the map was created (the marks can come first on a slow phone); the map takes it then. */
  private cameraAhead: CameraPosition | null = null;
  markers = new Map<string, MapMarker>();
  drivers: DriverLocation[] = [];
  vehicles: VehicleLocation[] = [];
  selectedCapacity: DriverLocation | VehicleLocation | null = null;
  cards: CapacityCard[] = [];
  cardPage = 1;
  readonly cardPageSize = 10;
  showHorizontalStrip = true;
  readonly horizontalRefreshController = new RefreshController();
  readonly verticalRefreshController = new RefreshController();
  stripScrollOffset = 0;
  searchResults: AddressResult[] = [];
  showSearchResults = false;
  /**
   * 0 stands for no picked address; requestData then falls back on the source's point.
   */
  searchLatitude = 0;
  searchLongitude = 0;
  /**
   * The search centre until a detail brings both coordinates, and for good when it does not.
   */
  sourceLatitude = 39.901779;
  sourceLongitude = 116.40536;
  sendNum = 0;
  /** The search box's text. */
  dataController = '';

  /**
   * One guard for single and batch pushes alike.
   */
  readonly pushing = new Action();
  // Only the reply to the newest request of each kind is applied.
  private cardTicket = 0;
  private searchTicket = 0;
  private addressTicket = 0;

  override onInit(): void {
    this.startCriteria();
    this.channel = new NativeChannel('com.owner.corvelle/userdefault');
    void this.requestSourceDetailData(0);
  }

  /**
   * Moves each counter on, so a card, search or address reply still in flight no longer matches
   * its ticket and is not applied.
   */
  override onClose(): void {
    this.cardTicket++;
    this.searchTicket++;
    this.addressTicket++;
  }

  _onMapCreated(controller: MapController): void {
    this.mapController = controller;
    if (this.cameraAhead) controller.moveCamera(this.cameraAhead);
    this.cameraAhead = null;
  }

  private moveCamera(camera: CameraPosition): void {
    if (this.mapController) this.mapController.moveCamera(camera);
    else this.cameraAhead = camera;
  }

  /**
   * Mode 0 is the opening load; 1 and 2 follow a single and a batch push and refresh only sendNum
   * and the markers, so the criteria chosen meanwhile survive. A failed or null detail ends here
   * without a nearby search.
   */
  async requestSourceDetailData(mode: 0 | 1 | 2): Promise<void> {
    Toast.showLoading();
    let detail: GoodsSourceDetail | null;
    try {
      detail = await RequestDataUtils.requestGoodsDetails(this.goodsSourceId);
    } catch {
      Toast.hideLoading();
      Toast.showTip(NETWORK_ERROR);
      return;
    }
    Toast.hideLoading();
    if (!detail) return;
    if (mode === 0) {
      // Both or neither: one coordinate alone would be paired with the default of the other and
      // give a place that is not the source's.
      if (detail.contactLat != null && detail.contactLng != null) {
        this.sourceLatitude = coordinate(detail.contactLat);
        this.sourceLongitude = coordinate(detail.contactLng);
      }
      this.seedFrom(detail);
    }
    this.sendNum = num(detail.sendNum);
    this.update();
    await this.requestData();
  }

  /** The nearby search around the picked address, else the source. */
  async requestData(): Promise<void> {
    // With a picked address at 31.2, 121.5 the search runs around that point; with 0, 0 it runs
    // around sourceLatitude and sourceLongitude.
    const query: NearbyQuery = {
      goodsSourceId: this.goodsSourceId,
      latitude: this.searchLatitude > 0 ? this.searchLatitude : this.sourceLatitude,
      longitude: this.searchLongitude > 0 ? this.searchLongitude : this.sourceLongitude,
      ...this.criteriaKeys(),
    };
    // Taken before the request goes out, so a later call raises the counter and this call's reply
    // fails the comparison.
    const ticket = ++this.searchTicket;
    Toast.showLoading();
    try {
      await RequestDataUtils.requestMapMarks(query, (drivers, vehicles) => {
        // Hidden before the ticket check, so that a superseded search also takes down the loading
        // layer it put up.
        Toast.hideLoading();
        if (ticket !== this.searchTicket) return;
        // The reply is appended, while marker indexes count from 0 within the reply. The lists
        // have to be empty at this point for index and entry to agree, which is why searchAgain
        // and push clear them first.
        this.drivers.push(...drivers);
        this.vehicles.push(...vehicles);
        this._uplpadMarks(drivers, vehicles);
      });
    } catch {
      Toast.hideLoading();
      Toast.showTip(NETWORK_ERROR);
    }
  }

  /**
   * Builds a whole new marker map, so markers of the previous search vanish, also when both lists
   * are empty. Each onTap closes over its index and entry, which _onMarkerTapped compares with the
   * current lists.
   */
  _uplpadMarks(drivers: DriverLocation[], vehicles: VehicleLocation[]): void {
    this.moveCamera(OVERVIEW);
    const markers = new Map<string, MapMarker>();
    drivers.forEach((d, i) => {
      // The first driver gets {"type":2,"index":0} in every search, unlike a vehicle, whose id is
      // new each time.
      const id = JSON.stringify({ type: 2, index: i });
      const position = { latitude: num(d.driverLatestLatitude), longitude: num(d.driverLatestLongitude) };
      markers.set(id, { id, icon: driverIcon, position, onTap: () => this._onMarkerTapped(i, 2, d, position) });
    });
    vehicles.forEach((v, i) => {
      const id = `marker_${++sdkMarkerIds}`;
      const position = { latitude: num(v.carLatestLatitude), longitude: num(v.carLatestLongitude) };
      markers.set(id, { id, icon: vehicleIcon, position, onTap: () => this._onMarkerTapped(i, 1, v, position) });
    });
    this.markers = markers;
    this.update();
  }

  _onMarkerTapped(index: number, markType: MarkType, entry: DriverLocation | VehicleLocation, position: LatLng): void {
    const list: readonly (DriverLocation | VehicleLocation)[] = markType === 2 ? this.drivers : this.vehicles;
    // A marker of an earlier search whose entry is gone.
    if (list[index] !== entry) return;
    // Has to be written before the cards are asked for: requestMarkData reads it to choose the
    // kind of request and, through isDriver, the query's keys.
    entry.markType = markType;
    this.selectedCapacity = entry;
    void this.requestMarkData(true);
    this.moveCamera({ target: position, zoom: 20, tilt: 0, bearing: 0 });
  }

  /** The first or the next page of the selected marker's cards; the controller of the view on show completes. */
  async requestMarkData(refresh: boolean, _refreshController?: RefreshController): Promise<void> {
    const selected = this.selectedCapacity;
    if (!selected) return;
    // Chosen once, before the await: if the view is switched during the load, the controller that
    // began loading is still the one that ends it.
    const rc = this.showHorizontalStrip ? this.horizontalRefreshController : this.verticalRefreshController;
    // With cardPage at 2 a load-more asks for page 3; a refresh asks for page 1 wherever the list
    // stands.
    const page = refresh ? 1 : this.cardPage + 1;
    const markType = num(selected.markType);
    const query: MarkQuery = { current: page, pageSize: this.cardPageSize, goodsSourceId: this.goodsSourceId };
    // At -1 the key is left out of the query altogether, as with recommendedDriver in the vehicle
    // branch.
    if (this.inTransitDriver !== -1) query.inTransit = this.inTransitDriver;
    if (isDriver(selected)) {
      query.sourceDriverUniquekey = text(selected.sourceDriverUniquekey);
      if (chosen(this.carLengthList)) query.carLengthList = [...this.carLengthList];
      if (chosen(this.driverCarType)) query.carTypeList = [...this.driverCarType];
    } else {
      // A vehicle marker.
      query.carNoColor = text(selected.carNoColor);
      query.carNum = text(selected.carNum);
      if (this.recommendedDriver !== -1) query.driverUserType = this.recommendedDriver;
    }
    const body = splitNames(this.frequentCity);
    const ticket = ++this.cardTicket;
    if (!refresh) rc.beginLoading();
    let list: CapacityCard[] | null;
    try {
      list = await RequestDataUtils.requestMarkPage(markType, query, body);
    } catch {
      // A thrown error joins a null reply on the failure path below. Only the newest request may
      // tip, since an outdated one no longer concerns what is on show.
      list = null;
      if (ticket === this.cardTicket) Toast.showTip(NETWORK_ERROR);
    }
    if (ticket !== this.cardTicket) return;
    // Comes before the failure check, so a refresh indicator ends whether or not the page came.
    rc.refreshCompleted();
    if (list === null) {
      // The same page is asked for again on the retry.
      rc.loadFailed();
      this.update();
      return;
    }
    // Moves on only once a page has come, which is what keeps a failed page next in line.
    this.cardPage = page;
    // Page 1 replaces the cards and later pages are appended. With 10 cards on page 1 and 4 on
    // page 2 there are 14; an empty page 3 leaves them and marks the end of the list.
    if (page === 1) {
      this.cards = [];
      rc.loadComplete();
    } else if (list.length === 0) rc.loadNoData();
    else rc.loadComplete();
    this.cards = [...this.cards, ...list];
    this.update();
  }

  /**
   * Also decides which refresh controller the next card request reports to.
   */
  setRefreshStatus(strip: boolean): void {
    this.showHorizontalStrip = strip;
    this.update();
  }

  /**
   * Stores the offset without update(), so scrolling the strip causes no redraw from here.
   */
  setOnscroller(offset: number): void {
    this.stripScrollOffset = offset;
  }

  /**
   * The raised ticket keeps cards of the old selection from landing in the emptied list. Callers
   * must call update() themselves. The markers stay until the next reply replaces them; a tap on
   * one meanwhile finds no entry in the empty lists and does nothing.
   */
  clearMarkShippingCapacity(): void {
    this.cardTicket++;
    this.cardPage = 1;
    this.drivers = [];
    this.vehicles = [];
    this.cards = [];
    this.showHorizontalStrip = true;
    this.selectedCapacity = null;
  }

  /** Typing forgets a picked point at once; only the newest search's results are shown. */
  async searchAddress(value: string): Promise<void> {
    this.dataController = value;
    this.update(['searchBox']);
    // Otherwise a search after editing the text would still run around the address picked before.
    this.searchLatitude = 0;
    this.searchLongitude = 0;
    const ticket = ++this.addressTicket;
    let reply: unknown = null;
    try {
      reply = await this.channel?.invokeMethod('SearchAddress', { text: value });
    } catch {
      // A failed call leaves no results.
    }
    if (ticket !== this.addressTicket) return;
    let results: unknown = reply;
    if (typeof reply === 'string') {
      try {
        results = JSON.parse(reply);
      } catch {
        // Text that is no JSON is no list either.
      }
    }
    // The host may answer with a list or with its JSON text. A missing channel, a failed call or
    // JSON that is an object ends up as an empty list, which also closes the results.
    this.searchResults = Array.isArray(results) ? (results as AddressResult[]) : [];
    this.showSearchResults = this.searchResults.length > 0;
    this.update(['searchAddress']);
  }

  onAddressItemTap(result: AddressResult): void {
    // An address search still in flight would otherwise reopen the results just closed.
    this.addressTicket++;
    this.dataController = text(result.title);
    if (result.latitude != null && result.longitude != null) {
      this.searchLatitude = coordinate(result.latitude);
      this.searchLongitude = coordinate(result.longitude);
    }
    this.searchResults = [];
    this.showSearchResults = false;
    this.update(['searchAddress', 'searchBox']);
    // Last, because the search it sets off reads the point stored above.
    this.confirmAction();
  }

  /**
   * Keeps the source's point and sendNum, as the detail is not loaded again.
   */
  protected searchAgain(): void {
    this.clearMarkShippingCapacity();
    this.update();
    void this.requestData();
  }

  singleTapPush(id: string): Promise<unknown> {
    return this.pushing.guard(() => this.push(1, (done) => RequestDataUtils.singlePush({ goodsSourceId: this.goodsSourceId, id }, done)));
  }

  batchPush(): Promise<unknown> {
    // Driver ids first, then vehicle ids: 3 drivers and 2 vehicles give 5 ids, whichever marker is
    // selected.
    const ids = [...this.drivers, ...this.vehicles].map((r) => text(r.id));
    return this.pushing.guard(() => this.push(2, (done) => RequestDataUtils.batchPush(this.goodsSourceId, ids, done)));
  }

  /**
   * Answers 'ok', 'failed' or 'transport'. A refusal leaves the map as it stands, while the other
   * two clear it and load again. That reload is awaited, so the promise given to the guard settles
   * only when it is over.
   */
  private async push(mode: 1 | 2, send: (done: (ok: boolean) => void) => Promise<void>) {
    Toast.showLoading();
    // Stays false unless the callback reports success, so a send that ends without one counts as
    // refused.
    let pushed = false;
    try {
      await send((ok) => (pushed = ok));
    } catch {
      Toast.hideLoading();
      Toast.showTip(NETWORK_ERROR);
      // The platform may have taken the push: show what it now holds.
      Changes.say(PUSHES_CHANGED);
      this.clearMarkShippingCapacity();
      this.update();
      await this.requestSourceDetailData(mode);
      return 'transport' as const;
    }
    Toast.hideLoading();
    if (!pushed) return 'failed' as const;
    Toast.showTip('推送成功');
    Changes.say(PUSHES_CHANGED);
    this.clearMarkShippingCapacity();
    this.update();
    await this.requestSourceDetailData(mode);
    return 'ok' as const;
  }
}
