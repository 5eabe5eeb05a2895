// One paging rule for every paged list: the messenger's, which imports nothing from the program.
export { followReader, Paging } from "@chat/src/utils/Paging";
