/** Team-1 and team-2 units standing in one grass patch. */
export interface GrassCount {
  aNum: number;
  bNum: number;
}
