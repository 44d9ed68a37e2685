/** Whether a scene needs real-name verification first. */
export class CheckNeedRealNameOnSceneResponse {
  static readonly beanName = 'CheckNeedRealNameOnSceneResponse';
  status: boolean | null = null;

  static fromJson(json: Record<string, unknown>): CheckNeedRealNameOnSceneResponse {
    const r = new CheckNeedRealNameOnSceneResponse();
    if (json.status !== null && json.status !== undefined && typeof json.status !== 'boolean')
      throw new TypeError('status is not a boolean');
    r.status = (json.status as boolean | null | undefined) ?? null;
    return r;
  }

  toJson(): Record<string, unknown> {
    return { status: this.status };
  }

  toString(): string {
    return `CheckNeedRealNameOnSceneResponse{status: ${this.status}}`;
  }
}
