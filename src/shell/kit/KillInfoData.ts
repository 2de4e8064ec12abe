/** One message of the battle's kill feed; an empty sound plays nothing. */
export class KillInfoData {
  atkName = '';
  atkTeam = 0;
  atkIcon = '';
  deadName = '';
  deadTeam = 0;
  deadIcon = '';
  title = '';
  sound = '';
}
