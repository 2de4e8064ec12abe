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

/**
 * The tool class of each host, as the facade makes it at start-up. Each host's tool registers here;
 * a host whose tool is not registered gets none (logged).
 */
export class HostToolRegistry {
  private static factories = new Map<HostToolKind, HostToolFactory>();
  private static builtIn = new Map<HostToolKind, HostToolFactory>();

  /** The tools that ship with the kit; `reset` keeps them. */
  static registerBuiltIn(kind: HostToolKind, factory: HostToolFactory): void {
    HostToolRegistry.builtIn.set(kind, factory);
    HostToolRegistry.factories.set(kind, factory);
  }

  static register(kind: HostToolKind, factory: HostToolFactory): void {
    HostToolRegistry.factories.set(kind, factory);
  }

  static factoryOf(kind: HostToolKind): HostToolFactory | null {
    return HostToolRegistry.factories.get(kind) ?? null;
  }

  /** Leaves a host without a tool until `reset`, as a build that lacks it. */
  static unregister(kind: HostToolKind): void {
    HostToolRegistry.factories.delete(kind);
  }

  /** Back to the built-in tools only. */
  static reset(): void {
    HostToolRegistry.factories = new Map(HostToolRegistry.builtIn);
  }
}
