import { isJsonMap, ownValue, type Json, type JsonMap } from '@/platform/json';

/** One avatar as it is built: the default avatar, then the skin tone and background picked for it. */
export class CommunityAvatarConfig {
  skin: JsonMap | undefined;
  backGround: JsonMap | undefined;
  skinIndex = -1;
  backGroundIndex = -1;

  constructor(
    readonly id: string,
    public avatarUrl: string | undefined,
  ) {}

  /** The server's "avatarId": the skin's id when one is chosen, else the default avatar's. */
  get avatarId(): string {
    return this.skin ? jsonText(ownValue(this.skin, 'id')) : this.id;
  }

  /** The chosen background's "color" as the server sent it; none when no background was chosen. */
  get backGroundColor(): string | undefined {
    const color = this.backGround ? ownValue(this.backGround, 'color') : undefined;
    return typeof color === 'string' ? color : undefined;
  }

  get backGroundUrl(): string | undefined {
    const url = this.backGround ? ownValue(this.backGround, 'backGroundUrl') : undefined;
    return typeof url === 'string' && url !== '' ? url : undefined;
  }
}

export function jsonText(value: Json | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A default avatar row: its id and picture; a row without a picture is no choice. */
export function defaultAvatarRows(data: Json | undefined): { id: string; avatarUrl: string }[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonMap).flatMap((row) => {
    const url = ownValue(row, 'avatarUrl');
    return typeof url === 'string' && url !== '' ? [{ id: jsonText(ownValue(row, 'id')), avatarUrl: url }] : [];
  });
}

/** The avatar picked on the edit page, for the page that asked for it. */
export interface AvatarSelectCompleteEvent {
  avatarConfig: CommunityAvatarConfig;
}

declare module '@/provider/event_bus' {
  interface ModuleEvents {
    AvatarSelectCompleteEvent: AvatarSelectCompleteEvent;
  }
}
