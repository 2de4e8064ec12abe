import type { HostTool } from './HostTool';

/** The thirteen host tools, by the facade field that holds each. */
export const HOST_TOOL_FIELDS = {
  native: '_tool_Native',
  wechat: '_wechatTool',
  oppo: '_oppoTool',
  baidu: '_tool_Baidu',
  vivo: '_tool_Vivo',
  douyin: '_tool_Douyin',
  qq: '_tool_QQ',
  qtt: '_tool_QTT',
  h4399: '_tool_4399',
  uc: '_tool_UC',
  xiaomi: '_tool_XiaoMi',
  huawei: '_tool_Huawei',
  browser: '_tool_Broswer',
} as const;

export type HostToolKind = keyof typeof HOST_TOOL_FIELDS;

export type HostToolFactory = () => HostTool;

/** Factories of one per-host family (tools, ad agents), by host kind. */
export class KindRegistry<F> {
  private factories = new Map<HostToolKind, F>();
  private readonly builtIn = new Map<HostToolKind, F>();

  /** The ones that ship with the kit; `reset` keeps them. */
  registerBuiltIn(kind: HostToolKind, factory: F): void {
    this.builtIn.set(kind, factory);
    this.factories.set(kind, factory);
  }

  register(kind: HostToolKind, factory: F): void {
    this.factories.set(kind, factory);
  }

  factoryOf(kind: HostToolKind): F | null {
    return this.factories.get(kind) ?? null;
  }

  /** Leaves a host without one until `reset`, as a build that lacks it. */
  unregister(kind: HostToolKind): void {
    this.factories.delete(kind);
  }

  /** Back to the built-in ones only. */
  reset(): void {
    this.factories = new Map(this.builtIn);
  }
}

/**
 * The tool class of each host, as the facade makes it at start-up. Each host's tool registers here;
 * a host whose tool is not registered gets none (logged).
 */
export const HostToolRegistry = new KindRegistry<HostToolFactory>();
