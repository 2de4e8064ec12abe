// The battle declares the model record it reads; the model table fills it.
export { PlayerModel, type PlayerLvData, type PlayerModelFields } from '../battle/records/PlayerModel';
