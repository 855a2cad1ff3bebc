import { Action, request } from '@/services/Action';
import { Global } from '@/common/Global';
import { Log } from '@/commUtils/Log';
import { Controller } from '@/framework';
import { isSuccess, type Envelope } from '@/http/RequestBaseModel';
import { isMap } from '@/model/modelJson';
import { NativeChannel } from '@/native/NativeChannel';
import { getPushConfig, postOpenPushConfig } from '@/services/PushConfigRequest';
import { getLoginUser, postClosePushConfig } from '@/page/profile/request/MineRequest';

function hasUser(reply: Envelope<{ id?: unknown }>): boolean {
  const id = isSuccess(reply) && isMap(reply.data) ? reply.data.id : undefined;
  return id !== undefined && id !== null && id !== '';
}

/** The pop-up is muted when "pushConfigStatus" "value" is 1. */
export function isMuted(reply: unknown): boolean {
  const data = isMap(reply) ? reply.data : undefined;
  const status = isMap(data) && isMap(data.pushConfigStatus) ? data.pushConfigStatus.value : undefined;
  return status === 1 || status === '1';
}

/**
 * The notification settings: the pushed-source pop-up's switch on the server (a mute: "openPushConfig"
 * mutes, "closePushConfig" ends it) and the phone's system notifications through the host layer.
 */
export class NotificationController extends Controller {
  /** The pop-up may show (not muted). */
  pushSwitch = Global.pushSwitch;
  /** The system lets the app post notifications. */
  systemSwitch = false;
  readonly channel = new NativeChannel('com.owner.corvelle/userdefault');
  /** One change of the pop-up switch at a time. */
  readonly changing = new Action();
  /** Changes started; the opening query's reply is dropped once the user has changed the switch. */
  private changes = 0;
  /** Set by onInit, which runs before any close. */
  private removeHandler: () => void = () => {};

  override onInit(): void {
    void this.queryPushSwitchStatus();
    this.channel
      .invokeMethod('setSystemNotificationsSwitch', { action: 'GET' })
      .then((reply) => {
        this.systemSwitch = reply === 'true';
        this.update();
      })
      .catch((e) => Log.info('系统通知状态读取失败', e));
    // Only this method: the home tab's "pushMessage" handler stays where it is.
    this.removeHandler = this.channel.setMethodCallHandler('setSystemNotificationsSwitch', (argument) => {
      Log.info('打印  监听 ====', argument);
      this.systemSwitch = argument === 'true';
      this.update();
    });
  }

  override onClose(): void {
    this.removeHandler();
    this.removeHandler = () => {};
  }

  /** The server's mute state; a refused reply counts as not muted. */
  async queryPushSwitchStatus(): Promise<void> {
    const changes = this.changes;
    try {
      if (!hasUser(await getLoginUser())) return;
      const reply = await getPushConfig();
      if (this.closed || changes !== this.changes) return;
      const on = !isMuted(reply);
      this.pushSwitch = on;
      Global.pushSwitch = on;
      this.update();
    } catch (e) {
      Log.info('推送提醒状态读取失败', e);
    }
  }

  /**
   * A change of the pop-up switch: it moves at once; the server's answer decides where it ends and what
   * `Global.pushSwitch` holds. A change while one is under way is ignored.
   */
  setSwitch(): Promise<unknown> {
    if (this.changing.busy) return Promise.resolve('busy');
    this.changes++;
    const before = this.pushSwitch;
    const on = !before;
    this.pushSwitch = on;
    this.update();
    const goBack = () => {
      this.pushSwitch = before;
      this.update();
    };
    return this.changing.guard(async () => {
      let known = false;
      const user = await request(() => getLoginUser(), {
        loading: false,
        ok: (_data, reply) => void (known = hasUser(reply)),
        failed: goBack,
        transportFailed: goBack,
      });
      if (user !== 'ok') return user;
      if (!known) {
        goBack();
        return 'failed';
      }
      return request(() => (on ? postClosePushConfig() : postOpenPushConfig()), {
        loading: false,
        ok: (_data, reply) => {
          Global.pushSwitch = on;
          if (on) Log.info('打印 开启消息=======', reply);
        },
        failed: goBack,
        transportFailed: goBack,
      });
    });
  }

  /** Asks the host to change the system setting; the switch moves when the host reports the new state. */
  systemSwitchChange(): void {
    this.channel.send('setSystemNotificationsSwitch', { action: 'SET' });
  }
}
